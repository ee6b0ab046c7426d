import type { ReactElement } from 'react';
import { RestoreCodePage } from '#/presentation/authorization/recovery_pages';
import type { RestorePasswordCodeScreenProps } from '#/presentation/authorization/restore_password_code_screen';

/** Android style: the cells take the focus at once, so the keyboard opens with the screen. */
export function MaterialRestorePasswordCodeScreen({ phone }: RestorePasswordCodeScreenProps): ReactElement {
  return <RestoreCodePage phone={phone} presentation="md" autoFocus />;
}
