import { IonTitle } from '@ionic/react';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import './titles.css';

interface TitleProps {
  text: string;
}

function SectionTitle({ text, weight, className }: TitleProps & { weight: number; className: string }) {
  const dark = DarkMode.useIsDarkMode();
  return (
    <div
      className={`vesk-section-title ${className}`}
      style={{ color: cssColor(dark ? AppColor.white : AppColor.dark), fontWeight: weight }}
    >
      {text}
    </div>
  );
}

/** Section heading of the registration forms. */
export function RegistrationTextTitle({ text }: TitleProps) {
  return <SectionTitle text={text} weight={600} className="registration-text-title" />;
}

/** Section heading of the profile forms. */
export function ProfileTextTitle({ text }: TitleProps) {
  return <SectionTitle text={text} weight={400} className="profile-text-title" />;
}

/** A bar's title: it takes more lines rather than cut a large text short. */
export function BarTitle({ text, className }: TitleProps & { className?: string }) {
  return (
    <IonTitle className={className} data-testid="bar-title">
      <span className="bar-title-text">{text}</span>
    </IonTitle>
  );
}
