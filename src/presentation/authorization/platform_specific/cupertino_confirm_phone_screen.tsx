import type { ReactElement } from 'react';
import { ConfirmPhonePage } from '#/presentation/authorization/recovery_pages';

/** iOS style: the phone row as a grey rounded box and the filled accept button. */
export function CupertinoConfirmPhoneScreen(): ReactElement {
  return <ConfirmPhonePage presentation="ios" />;
}
