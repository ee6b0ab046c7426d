import type { ReactElement } from 'react';
import { isAndroid } from '#/app/platform';
import { CupertinoRestorePasswordCodeScreen } from './platform_specific/cupertino_restore_password_code_screen';
import { MaterialRestorePasswordCodeScreen } from './platform_specific/material_restore_password_code_screen';

export interface RestorePasswordCodeScreenProps {
  /** The country code followed by the number's digits. */
  phone: string;
}

/** Password recovery, the SMS code step; the iOS style off Android. */
export function RestorePasswordCodeScreen({ phone }: RestorePasswordCodeScreenProps): ReactElement {
  return isAndroid() ? (
    <MaterialRestorePasswordCodeScreen phone={phone} />
  ) : (
    <CupertinoRestorePasswordCodeScreen phone={phone} />
  );
}
