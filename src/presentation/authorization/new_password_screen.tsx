import type { ReactElement } from 'react';
import { isAndroid } from '#/app/platform';
import { CupertinoNewPasswordScreen } from './platform_specific/cupertino_new_password_screen';
import { MaterialNewPasswordScreen } from './platform_specific/material_new_password_screen';

/** Password recovery, the new password (also route "/new_password"); the iOS style off Android. */
export function NewPasswordScreen(): ReactElement {
  return isAndroid() ? <MaterialNewPasswordScreen /> : <CupertinoNewPasswordScreen />;
}
