import { addDays, differenceInCalendarMonths, format, startOfWeek } from 'date-fns';
import { close as closeIcon } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { DayPicker, type DateRange, type DayPickerLocale } from 'react-day-picker';
import { useTranslation } from 'react-i18next';
import { Glyph } from '#/app/controls/glyph';
import { presentReactModal } from '#/app/controls/react_modal';
import { tr } from '#/app/language/translation';
import { useCalendarLocale } from '#/presentation/filters/calendar_locale';
import 'react-day-picker/style.css';

/** How far the picker reaches either side of now: 100 days. */
export const PICKER_REACH_MS = 8_640_000 * 1000;

export interface DateRangeChoice {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  readonly first: Date;
  readonly last: Date;
  /** Shown as chosen when it lies inside the bounds. */
  readonly initial?: { start?: Date; end?: Date };
}

/** The bounds the filter screen offers: 100 days before and after `now`. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getTime() - PICKER_REACH_MS),
    last: new Date(now.getTime() + PICKER_REACH_MS),
  };
}

const within = (day: Date | undefined, first: Date, last: Date): day is Date =>
  day !== undefined &&
  format(day, 'yyyyMMdd') >= format(first, 'yyyyMMdd') &&
  format(day, 'yyyyMMdd') <= format(last, 'yyyyMMdd');

function initialRange({ first, last, initial }: DateRangePickerOptions): DateRange | undefined {
  if (!within(initial?.start, first, last)) return undefined;
  return { from: initial.start, to: within(initial.end, first, last) ? initial.end : undefined };
}

function weekdayLetters(locale: DayPickerLocale): string[] {
  const weekStart = startOfWeek(new Date(), { locale });
  return Array.from({ length: 7 }, (_, i) => format(addDays(weekStart, i), 'EEEEE', { locale }));
}

interface ViewProps {
  options: DateRangePickerOptions;
  onSave(range: DateRangeChoice): void;
  onClose(): void;
}

function MaterialDateRangePickerView({ options, onSave, onClose }: ViewProps): ReactElement {
  const { t } = useTranslation();
  const locale = useCalendarLocale();
  const [range, setRange] = useState<DateRange | undefined>(() => initialRange(options));
  const { first, last } = options;
  const side = (day: Date | undefined, label: string) => (day ? format(day, 'd MMM', { locale }) : label);

  return (
    <div className="material-range-picker">
      <div className="material-range-picker-header">
        <div className="material-range-picker-bar">
          <button
            type="button"
            className="material-range-picker-close"
            aria-label={t('date_range_close')}
            onClick={onClose}
          >
            <Glyph icon={closeIcon} />
          </button>
          <button
            type="button"
            className="material-range-picker-save vesk-hit-area"
            disabled={!range?.from}
            onClick={() => range?.from && onSave({ start: range.from, end: range.to ?? range.from })}
          >
            {t('date_range_save')}
          </button>
        </div>
        <div className="material-range-picker-help">{t('date_range_help')}</div>
        <div className="material-range-picker-selection">
          {side(range?.from, t('date_range_start'))} – {side(range?.to, t('date_range_end'))}
        </div>
      </div>
      <div className="material-range-picker-weekdays" aria-hidden>
        {weekdayLetters(locale).map((letter, i) => (
          <span key={i}>{letter}</span>
        ))}
      </div>
      <div className="material-range-picker-months">
        <DayPicker
          className="material-range-calendar"
          mode="range"
          resetOnSelect
          selected={range}
          onSelect={setRange}
          locale={locale}
          defaultMonth={first}
          startMonth={first}
          endMonth={last}
          numberOfMonths={differenceInCalendarMonths(last, first) + 1}
          hideNavigation
          hideWeekdays
          disabled={[{ before: first }, { after: last }]}
        />
      </div>
    </div>
  );
}

/** Brings the month of the chosen start (else of today) to the top of the month list. */
function scrollToStartMonth(modal: HTMLElement, options: DateRangePickerOptions): void {
  const target = initialRange(options)?.from ?? new Date();
  const index = Math.max(0, differenceInCalendarMonths(target, options.first));
  const list = modal.querySelector<HTMLElement>('.material-range-picker-months');
  const month = modal.querySelectorAll<HTMLElement>('.rdp-month')[index];
  if (list && month) list.scrollTop += month.getBoundingClientRect().top - list.getBoundingClientRect().top;
}

/** The Material full-screen date-range picker. */
export const MaterialDateRangePicker = {
  /** Resolves with the chosen range on "save", nothing when closed any other way. */
  async show(options: DateRangePickerOptions): Promise<DateRangeChoice | undefined> {
    const overlay = presentReactModal(
      (close) => (
        <MaterialDateRangePickerView
          options={options}
          onSave={(range) => close(range, 'save')}
          onClose={() => close(undefined, 'cancel')}
        />
      ),
      tr('date_range_help'),
      {
        cssClass: 'material-range-picker-modal',
      },
    );
    void overlay.shown.then((modal) => scrollToStartMonth(modal, options)).catch(() => undefined);
    const { data, role } = await overlay.closed;
    return role === 'save' ? (data as DateRangeChoice) : undefined;
  },
};
