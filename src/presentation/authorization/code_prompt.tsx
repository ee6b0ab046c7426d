import type { ReactElement } from 'react';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { AuthTitle } from './auth_title';
import { CODE_STEP_TITLE, codeSentText } from './authorization_texts';

/** The heading of the SMS code step and the number the code went to. */
export function CodePrompt({ phone }: { phone: string }): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  return (
    <>
      <AuthTitle text={CODE_STEP_TITLE} />
      <p className="recovery-note" style={{ color: cssColor(dark ? AppColor.white : AppColor.dark) }}>
        {codeSentText(phone)}
      </p>
    </>
  );
}
