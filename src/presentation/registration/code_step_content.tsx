import type { ReactElement, Ref } from 'react';
import { PinCodeInput, type PinCodeInputHandle } from '../../app/controls/pin_code_input';
import { RegistrationTextTitle } from '../../app/controls/titles';
import { AppColor, cssColor } from '../../app/theme/app_color';
import { DarkMode } from '../../app/theme/app_theme';

export interface CodeStepContentProps {
  phone: string;
  pin: Ref<PinCodeInputHandle>;
  autoFocus: boolean;
  onComplete: (code: string) => void;
}

/** The code step's centred content: heading, where the SMS went, and the four cells. */
export function CodeStepContent({ phone, pin, autoFocus, onComplete }: CodeStepContentProps): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  return (
    <div className="registration-centre">
      <RegistrationTextTitle text="Подтверждение телефона" />
      <p className="registration-note" style={{ color: cssColor(dark ? AppColor.white : AppColor.dark) }}>
        {`Введите код подтверждения из SMS-сообщения, отправленного на номер +${phone}`}
      </p>
      <PinCodeInput ref={pin} autoFocus={autoFocus} onComplete={onComplete} />
    </div>
  );
}
