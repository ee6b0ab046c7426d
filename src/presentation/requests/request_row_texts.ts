import { format } from 'date-fns';
import i18next from 'i18next';
import { dateLocaleFor } from '#/app/utils/date_texts';
import { DoubleFormatting } from '#/app/utils/double_formatting';
import type { Request } from '#/data/model/dto/request';
import { RequestStatusDescription } from './request_status_description';
import { ingredientsCountText, SUM_LABEL } from './requests_texts';

export const ROW_DATE_PATTERN = 'd MMMM yyyy, HH:mm';

const currentLanguage = (): string | undefined => i18next.resolvedLanguage ?? i18next.language;

/** The three lines of a requests-list row. */
export const RequestRowTexts = {
  /** The status as the list shows it, in lower case. */
  status(request: Request): string {
    return RequestStatusDescription.text(request.sendStatus).toLowerCase();
  },

  /** Local time, "18 декабря 2026, 14:30"; empty without a date. */
  date(request: Request, language: string | undefined = currentLanguage()): string {
    if (!request.datetime) return '';
    return format(request.datetime, ROW_DATE_PATTERN, { locale: dateLocaleFor(language) });
  },

  count(request: Request): string {
    return ingredientsCountText(request.ingredientsCount);
  },

  /**
   * What screen readers call the row's menu and its button: "Меню заявки 12". A list looks the
   * word up once for all its rows.
   */
  menuLabel(request: Request, menuWord: string = i18next.t('request_menu')): string {
    return `${menuWord} ${request.number ?? ''}`;
  },

  sum(request: Request, language: string | undefined = currentLanguage()): string {
    return request.ingredientsSum === undefined
      ? ''
      : `${SUM_LABEL}${DoubleFormatting.format(request.ingredientsSum, language)}`;
  },

  /**
   * The first number and date a page formats load the locale's data (tens of milliseconds on a
   * phone): formatted once ahead, so the first rows do not wait for it.
   */
  prepareFormats(): void {
    const sample: Request = { sendStatus: 0, datetime: new Date(), ingredientsSum: 1.5 };
    RequestRowTexts.date(sample);
    RequestRowTexts.sum(sample);
  },
};
