import type { ReactElement } from 'react';
import { isAndroid } from '#/app/platform';
import { CupertinoConfirmPhoneScreen } from './platform_specific/cupertino_confirm_phone_screen';
import { MaterialConfirmPhoneScreen } from './platform_specific/material_confirm_phone_screen';

/** Password recovery, the phone step (route "/confirm_phone"); the iOS style off Android. */
export function ConfirmPhoneScreen(): ReactElement {
  return isAndroid() ? <MaterialConfirmPhoneScreen /> : <CupertinoConfirmPhoneScreen />;
}
