import type { ReactElement } from 'react';
import { NewPasswordPage } from '#/presentation/authorization/recovery_pages';

/** Android style: the fields on white cards, a blue Material button under the scrolling part. */
export function MaterialNewPasswordScreen(): ReactElement {
  return <NewPasswordPage presentation="md" />;
}
