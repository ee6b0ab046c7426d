import i18next from 'i18next';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { RequestDetail } from '../../../data/model/dto/request_detail';

const DEFAULT_LOCALE = 'ru-RU';
const fieldFormats = new Map<string, Intl.NumberFormat>();

/**
 * A value as its field starts: the locale's decimal separator and at most three fraction digits,
 * like the rest of the screen, but without grouping, which the field could not read back.
 */
export function fieldText(
  value: number,
  locale: string = i18next.resolvedLanguage ?? i18next.language ?? DEFAULT_LOCALE,
): string {
  const key = locale || DEFAULT_LOCALE;
  let format = fieldFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(key, { maximumFractionDigits: 3, useGrouping: false });
    fieldFormats.set(key, format);
  }
  return format.format(value);
}

const MATERIAL_NUMBER = /^\d+[.,]?\d{0,3}/;

/**
 * The Android fields' filter: only the leading digits, one decimal separator and at most three
 * digits after it stay. A comma counts as the separator, as the fields start with the locale's.
 */
export function materialNumberFilter(text: string): string {
  return MATERIAL_NUMBER.exec(text)?.[0] ?? '';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's value: empty is 0, a number (point or comma) is itself, anything else keeps `current`. */
export function readNumber(text: string, current: number): number {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return current;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : current;
}

/**
 * The editor's fields: one count and one price text per line of the loaded detail, in its order,
 * and the comment. Every change is written straight into the detail's lines.
 */
export class IngredientsEditorState extends ChangeNotifier {
  private countTexts: string[] = [];
  private priceTexts: string[] = [];
  private preparedOnce = false;
  private commentText = '';

  get prepared(): boolean {
    return this.preparedOnce;
  }

  get counts(): readonly string[] {
    return this.countTexts;
  }

  get prices(): readonly string[] {
    return this.priceTexts;
  }

  get comment(): string {
    return this.commentText;
  }

  set comment(text: string) {
    if (text === this.commentText) return;
    this.commentText = text;
    this.notifyListeners();
  }

  /** Fills the fields once, from the first detail that has lines. */
  prepareIfNeeded(detail: RequestDetail | undefined): void {
    if (this.preparedOnce || !detail || detail.ingredients.length === 0) return;
    this.prepareData(detail);
  }

  prepareData(detail: RequestDetail): void {
    this.countTexts = detail.ingredients.map((line) => fieldText(line.count));
    this.priceTexts = detail.ingredients.map((line) => fieldText(line.price));
    this.preparedOnce = true;
  }

  setCount(detail: RequestDetail, index: number, text: string): void {
    const line = detail.ingredients[index];
    if (!line) return;
    this.countTexts[index] = text;
    line.count = readNumber(text, line.count);
    this.notifyListeners();
  }

  setPrice(detail: RequestDetail, index: number, text: string): void {
    const line = detail.ingredients[index];
    if (!line) return;
    this.priceTexts[index] = text;
    line.price = readNumber(text, line.price);
    this.notifyListeners();
  }

  /** Drops the line and its two fields. */
  remove(detail: RequestDetail, index: number): void {
    if (index < 0 || index >= detail.ingredients.length) return;
    detail.ingredients.splice(index, 1);
    this.countTexts.splice(index, 1);
    this.priceTexts.splice(index, 1);
    this.notifyListeners();
  }

  /** The comment replaces the detail's description, even when it is empty. */
  storeComment(detail: RequestDetail): void {
    detail.description = this.commentText;
  }
}
