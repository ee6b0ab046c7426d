import { IonDatetime } from '@ionic/react';
import i18next from 'i18next';
import { format } from 'date-fns';
import { presentReactModal } from '../../app/controls/react_modal';
import { DarkMode } from '../../app/theme/app_theme';

/** The calendar day of an ISO date or date-time text ("2024-05-03", "2024-05-03T10:00:00"), local time. */
export function dayOfIsoText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/**
 * The date-of-issue wheel, from the bottom. Every turn of a wheel reports its date at once; there
 * is no confirm button and a tap outside closes it. It starts at the picked date, else at today.
 */
export function showIssueDatePicker(
  current: Date | undefined,
  onChange: (date: Date) => void,
): Promise<void> {
  const start = format(current ?? new Date(), 'yyyy-MM-dd');
  const overlay = presentReactModal(
    () => (
      <IonDatetime
        mode="ios"
        className="issue-date-wheel"
        presentation="date"
        preferWheel
        size="cover"
        locale={i18next.resolvedLanguage ?? i18next.language}
        value={start}
        onIonChange={(event) => {
          const { value } = event.detail;
          const date = typeof value === 'string' ? dayOfIsoText(value) : undefined;
          if (date) onChange(date);
        }}
      />
    ),
    {
      mode: 'ios',
      cssClass: ['issue-date-sheet', DarkMode.isDarkMode() ? 'issue-date-sheet-dark' : ''].filter(Boolean),
    },
  );
  return overlay.shown.then(() => undefined);
}
