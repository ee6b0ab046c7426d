import { useState, type ReactElement } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { useCalendarLocale } from '#/presentation/filters/calendar_locale';
import 'react-day-picker/style.css';

/** The first day the calendar offers. */
export const FIRST_CALENDAR_DAY = new Date(Date.UTC(2010, 9, 16));

export interface CupertinoRangeCalendarProps {
  start?: Date;
  end?: Date;
  /** A range, or only its start (no end yet) right after the first tap. */
  onRange(start: Date, end: Date | undefined): void;
}

/**
 * Month calendar that always selects a range: the first tap starts one, the second ends it (or,
 * on the same day, makes it that one day), the next tap starts over.
 */
export function CupertinoRangeCalendar({ start, end, onRange }: CupertinoRangeCalendarProps): ReactElement {
  const locale = useCalendarLocale();
  const [today] = useState(() => new Date());
  // While only a start is chosen the screen holds a one-day range; the calendar still waits for an end.
  const [pendingStart, setPendingStart] = useState<Date>();
  const selected: DateRange | undefined = pendingStart
    ? { from: pendingStart, to: undefined }
    : start
      ? { from: start, to: end ?? start }
      : undefined;

  return (
    <DayPicker
      className="filters-calendar"
      mode="range"
      required
      resetOnSelect
      selected={selected}
      onSelect={(range) => {
        if (!range.from) return;
        setPendingStart(range.to ? undefined : range.from);
        onRange(range.from, range.to);
      }}
      locale={locale}
      startMonth={FIRST_CALENDAR_DAY}
      endMonth={today}
      defaultMonth={today}
      today={today}
      disabled={[{ before: FIRST_CALENDAR_DAY }, { after: today }]}
      fixedWeeks
      showOutsideDays
    />
  );
}
