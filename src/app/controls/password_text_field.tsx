import { useRef, useState } from 'react';
import { IonInput } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '#/core/change_notifier';
import { isAndroid } from '#/app/platform';
import { AppColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { AssetIcon } from './asset_icon';
import { useLongHint } from './long_hint';
import type { TextController } from './text_controller';
import './password_text_field.css';

export interface VeskMaterialPasswordTextFieldProps {
  hint: string;
  controller: TextController;
}

/** A password field with a show/hide toggle; starts hidden. */
export function VeskMaterialPasswordTextField({ hint, controller }: VeskMaterialPasswordTextFieldProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const text = useListenable(controller);
  const dark = DarkMode.useIsDarkMode();
  const android = isAndroid();
  const input = useRef<HTMLIonInputElement>(null);
  useLongHint(input);
  return (
    <div
      className={
        android ? 'vesk-password-field vesk-password-field-md' : 'vesk-password-field vesk-password-field-ios'
      }
    >
      <IonInput
        ref={input}
        mode={android ? 'md' : 'ios'}
        className="vesk-password-input"
        placeholder={hint}
        type={shown ? 'text' : 'password'}
        autocorrect={false}
        autocapitalize="off"
        spellcheck={false}
        value={text.text}
        onIonInput={(event) => (text.text = event.detail.value ?? '')}
      >
        <button
          type="button"
          slot="end"
          className="vesk-password-toggle"
          aria-label={t(shown ? 'hide_password' : 'show_password')}
          aria-pressed={shown}
          onClick={() => setShown((value) => !value)}
        >
          <AssetIcon
            image={shown ? 'visibilityOn' : 'visibilityOff'}
            color={dark ? AppColor.white : AppColor.darkGrey}
          />
        </button>
      </IonInput>
    </div>
  );
}
