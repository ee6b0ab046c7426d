import type { ReactElement } from 'react';
import { ConfirmPhonePage } from '../recovery_pages';

/** Android style: the phone row on a light fill and a blue Material button. */
export function MaterialConfirmPhoneScreen(): ReactElement {
  return <ConfirmPhonePage presentation="md" />;
}
