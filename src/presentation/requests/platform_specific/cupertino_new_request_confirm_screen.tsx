import type { ReactElement } from 'react';
import { VeskAcceptButton } from '#/app/controls/buttons';
import {
  NewRequestConfirmPage,
  type ConfirmScreenProps,
} from '#/presentation/requests/confirm_request/new_request_confirm_page';

/** iOS style: a navigation bar and the blue accept button. */
export function CupertinoNewRequestConfirmScreen(props: ConfirmScreenProps): ReactElement {
  return (
    <NewRequestConfirmPage
      {...props}
      presentation="ios"
      sendButton={(title, onSend) => <VeskAcceptButton title={title} margins onPress={onSend} />}
    />
  );
}
