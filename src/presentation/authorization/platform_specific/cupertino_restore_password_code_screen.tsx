import type { ReactElement } from 'react';
import { RestoreCodePage } from '#/presentation/authorization/recovery_pages';
import type { RestorePasswordCodeScreenProps } from '#/presentation/authorization/restore_password_code_screen';

/** iOS style: the keyboard opens when the user taps a cell. */
export function CupertinoRestorePasswordCodeScreen({ phone }: RestorePasswordCodeScreenProps): ReactElement {
  return <RestoreCodePage phone={phone} presentation="ios" autoFocus={false} />;
}
