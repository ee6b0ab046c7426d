import { IonButton, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useAppRouter } from '#/app/app_context';
import { AppColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { VeskTextStyle, withColor } from '#/app/utils/text_style';
import { ALREADY_REGISTERED, ENTRY_NOTE, ENTRY_TITLE } from './auth_selection_texts';
import { AuthTitle } from './auth_title';
import { useMoveToPhoneScreen } from './use_move_to_phone_screen';
import './authorization.css';

export interface RegistrationChoiceButton {
  (props: { kind: 'individual' | 'legal_entity'; onPress: () => void }): ReactElement;
}

/** The entry screen's content; the two presentations differ in the choice buttons. */
export function AuthSelectionContent({
  ChoiceButton,
}: {
  ChoiceButton: RegistrationChoiceButton;
}): ReactElement {
  const router = useAppRouter();
  const moveToPhoneScreen = useMoveToPhoneScreen();
  const dark = DarkMode.useIsDarkMode();
  const noteStyle = dark ? withColor(VeskTextStyle.text12Light, AppColor.white) : VeskTextStyle.text12Light;
  return (
    <IonContent className="auth-content">
      <div className="auth-selection">
        <AuthTitle text={ENTRY_TITLE} />
        <p className="auth-selection-note" style={noteStyle}>
          {ENTRY_NOTE}
        </p>
        <div className="auth-selection-choices">
          <ChoiceButton kind="individual" onPress={() => void moveToPhoneScreen(true)} />
          <ChoiceButton kind="legal_entity" onPress={() => void moveToPhoneScreen(false)} />
        </div>
        <IonButton fill="clear" className="auth-text-button" onClick={() => void router.push('/auth')}>
          {ALREADY_REGISTERED}
        </IonButton>
      </div>
    </IonContent>
  );
}
