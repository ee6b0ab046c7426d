import type { ReactElement } from 'react';
import { VeskMaterialButton } from '#/app/controls/buttons';
import { MaterialColor } from '#/app/theme/app_color';
import {
  NewRequestConfirmPage,
  type ConfirmScreenProps,
} from '#/presentation/requests/confirm_request/new_request_confirm_page';

/** Android style: the theme's app bar and a blue send button. */
export function MaterialNewRequestConfirmScreen(props: ConfirmScreenProps): ReactElement {
  return (
    <NewRequestConfirmPage
      {...props}
      presentation="md"
      sendButton={(title, onSend) => (
        <VeskMaterialButton title={title} color={MaterialColor.blue} onPress={onSend} />
      )}
    />
  );
}
