import { IonDatetime } from '@ionic/react';
import i18next from 'i18next';
import { format } from 'date-fns';
import { presentReactModal } from '#/app/controls/react_modal';
import { dayOfIsoText } from './registration_rules';
import { ISSUE_DATE_HEADING } from './registration_texts';

/**
 * The date-of-issue wheel, from the bottom. Every turn of a wheel reports its date at once; there
 * is no confirm button and a tap outside closes it. It starts at the picked date, else at today.
 */
export function showIssueDatePicker(
  current: Date | undefined,
  onChange: (date: Date) => void,
): Promise<void> {
  const today = new Date();
  const start = format(current ?? today, 'yyyy-MM-dd');
  // The wheel needs bounds; a century either side of today is as good as none.
  const year = today.getFullYear();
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
        min={`${year - 100}-01-01`}
        max={`${year + 100}-12-31`}
        onIonChange={(event) => {
          const { value } = event.detail;
          const date = typeof value === 'string' ? dayOfIsoText(value) : undefined;
          if (date) onChange(date);
        }}
      />
    ),
    ISSUE_DATE_HEADING,
    {
      mode: 'ios',
      cssClass: 'issue-date-sheet',
    },
  );
  return overlay.shown.then(() => undefined);
}
