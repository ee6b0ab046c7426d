import type { ReactElement } from 'react';
import { AppColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { VeskTextStyle, withColor } from '#/app/utils/text_style';

/** The large title of the account screens, white in dark mode. */
export function AuthTitle({ text }: { text: string }): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  return (
    <h1
      className="auth-title"
      style={dark ? withColor(VeskTextStyle.text22Light, AppColor.white) : VeskTextStyle.text22Light}
    >
      {text}
    </h1>
  );
}
