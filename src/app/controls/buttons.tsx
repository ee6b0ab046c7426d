import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { AppColor, cssColor, cssFillColor, type Argb } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { rem } from '#/app/utils/text_style';
import { useScreenWidth } from '#/app/utils/use_screen_width';
import type { Presentation } from '#/app/presentation';
import './buttons.css';

interface ButtonProps {
  title: string;
  onPress: () => void;
}

/** Label size of the accept button: smaller on narrow phones. */
export const acceptButtonLabelSize = (screenWidth: number): number => (screenWidth > 340 ? 17 : 15);

export interface VeskAcceptButtonProps extends ButtonProps {
  /** Side margins of 20. */
  margins?: boolean;
}

/** iOS-style filled blue button. */
export function VeskAcceptButton({ title, onPress, margins = false }: VeskAcceptButtonProps) {
  const fontSize = acceptButtonLabelSize(useScreenWidth());
  const style = { marginInline: margins ? 20 : 0 } as CSSProperties;
  return (
    <IonButton mode="ios" expand="block" className="vesk-accept-button" style={style} onClick={onPress}>
      <span className="vesk-button-label" style={{ fontSize: rem(fontSize), fontWeight: 600 }}>
        {title}
      </span>
    </IonButton>
  );
}

export interface VeskCancelButtonProps extends ButtonProps {
  color?: Argb;
}

/** iOS-style transparent button with a rounded border. */
export function VeskCancelButton({ title, onPress, color }: VeskCancelButtonProps) {
  const dark = DarkMode.useIsDarkMode();
  const labelColor = color ?? (dark ? AppColor.white : AppColor.dark);
  const style = {
    '--border-color': cssColor(color ?? AppColor.borderGrey),
    '--color': cssColor(labelColor),
  } as CSSProperties;
  return (
    <IonButton
      mode="ios"
      expand="block"
      fill="outline"
      className="vesk-cancel-button"
      style={style}
      onClick={onPress}
    >
      <span className="vesk-button-label" style={{ fontWeight: 600 }}>
        {title}
      </span>
    </IonButton>
  );
}

export interface VeskMaterialButtonProps extends ButtonProps {
  color: Argb;
}

/** Material full-width button with a white label and no click feedback. */
export function VeskMaterialButton({ title, onPress, color }: VeskMaterialButtonProps) {
  const style = {
    '--background': cssFillColor(color),
    '--background-activated': cssFillColor(color),
  } as CSSProperties;
  return (
    <IonButton mode="md" expand="block" className="vesk-material-button" style={style} onClick={onPress}>
      <span className="vesk-button-label">{title}</span>
    </IonButton>
  );
}

/** Outlined Material button in light blue, 40 narrower than the screen. */
export function VeskMaterialOutlineButton({ title, onPress }: ButtonProps) {
  return (
    <IonButton mode="md" fill="outline" className="vesk-material-outline-button" onClick={onPress}>
      <span className="vesk-button-label">{title}</span>
    </IonButton>
  );
}

export interface VeskPrimaryButtonProps extends ButtonProps {
  presentation: Presentation;
  /** The Material button's fill. */
  materialColor: Argb;
}

/** A screen's main action in its presentation: the iOS accept button, or a filled Material button. */
export function VeskPrimaryButton({ presentation, title, onPress, materialColor }: VeskPrimaryButtonProps) {
  return presentation === 'ios' ? (
    <VeskAcceptButton title={title} onPress={onPress} />
  ) : (
    <VeskMaterialButton title={title} color={materialColor} onPress={onPress} />
  );
}
