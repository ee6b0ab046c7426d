import type { ReactElement } from 'react';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { AuthTitle } from './auth_title';

/** The heading of the SMS code step and the number the code went to. */
export function CodePrompt({ phone }: { phone: string }): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  return (
    <>
      <AuthTitle text="Подтверждение телефона" />
      <p className="recovery-note" style={{ color: cssColor(dark ? AppColor.white : AppColor.dark) }}>
        {`Введите код подтверждения из SMS-сообщения, отправленного на номер +${phone}`}
      </p>
    </>
  );
}
