import type { ReactElement } from 'react';
import { ConfirmPhonePage } from '#/presentation/authorization/recovery_pages';

/** Android style: the phone row on a light fill and a blue Material button. */
export function MaterialConfirmPhoneScreen(): ReactElement {
  return <ConfirmPhonePage presentation="md" />;
}
