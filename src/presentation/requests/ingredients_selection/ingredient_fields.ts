import i18next from 'i18next';
import { ChangeNotifier } from '#/core/change_notifier';
import type { EditorDraft } from '#/data/local/draft_store';
import type { RequestDetail } from '#/data/model/dto/request_detail';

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
 * and the comment. Every change is written straight into the detail's lines, and reported to
 * `onEdited` (which keeps the draft).
 */
export class IngredientsEditorState extends ChangeNotifier {
  private countTexts: string[] = [];
  private priceTexts: string[] = [];
  private preparedOnce = false;
  private commentText = '';
  // The lines the editing started from: a draft tells removed lines from lines added since.
  private baseIds: string[] = [];

  constructor(private readonly onEdited: () => void = () => undefined) {
    super();
  }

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
    this.edited();
  }

  /** Fills the fields once, from the first detail that has lines. */
  prepareIfNeeded(detail: RequestDetail | undefined): void {
    if (this.preparedOnce || !detail || detail.ingredients.length === 0) return;
    this.prepareData(detail);
  }

  prepareData(detail: RequestDetail): void {
    this.countTexts = detail.ingredients.map((line) => fieldText(line.count));
    this.priceTexts = detail.ingredients.map((line) => fieldText(line.price));
    this.baseIds = detail.ingredients.map((line) => line.id);
    this.preparedOnce = true;
  }

  setCount(detail: RequestDetail, index: number, text: string): void {
    const line = detail.ingredients[index];
    if (!line) return;
    this.countTexts[index] = text;
    line.count = readNumber(text, line.count);
    this.edited();
  }

  setPrice(detail: RequestDetail, index: number, text: string): void {
    const line = detail.ingredients[index];
    if (!line) return;
    this.priceTexts[index] = text;
    line.price = readNumber(text, line.price);
    this.edited();
  }

  /** Drops the line and its two fields. */
  remove(detail: RequestDetail, index: number): void {
    if (index < 0 || index >= detail.ingredients.length) return;
    detail.ingredients.splice(index, 1);
    this.countTexts.splice(index, 1);
    this.priceTexts.splice(index, 1);
    this.edited();
  }

  /** The comment replaces the detail's description, even when it is empty. */
  storeComment(detail: RequestDetail): void {
    detail.description = this.commentText;
  }

  /** The editing as it stands, to be kept as the request's draft. */
  draftOf(detail: RequestDetail): EditorDraft {
    return {
      requestId: detail.id,
      baseIds: [...this.baseIds],
      lines: detail.ingredients.map((line, index) => ({
        id: line.id,
        count: line.count,
        price: line.price,
        countText: this.countTexts[index] ?? fieldText(line.count),
        priceText: this.priceTexts[index] ?? fieldText(line.price),
      })),
      comment: this.commentText,
    };
  }

  /**
   * Takes up a draft on a freshly loaded detail: its lines get the draft's values and texts, the
   * lines it removed go, and lines the service added since stay as they came.
   */
  restore(detail: RequestDetail, draft: EditorDraft): void {
    const kept = new Map(draft.lines.map((line) => [line.id, line]));
    const removed = new Set(draft.baseIds.filter((id) => !kept.has(id)));
    const loadedIds = detail.ingredients.map((line) => line.id);
    detail.ingredients = detail.ingredients.filter((line) => !removed.has(line.id));
    for (const line of detail.ingredients) {
      const saved = kept.get(line.id);
      if (!saved) continue;
      line.count = saved.count;
      line.price = saved.price;
    }
    this.countTexts = detail.ingredients.map((line) => kept.get(line.id)?.countText ?? fieldText(line.count));
    this.priceTexts = detail.ingredients.map((line) => kept.get(line.id)?.priceText ?? fieldText(line.price));
    this.baseIds = [...new Set([...draft.baseIds, ...loadedIds])];
    this.commentText = draft.comment;
    this.preparedOnce = true;
    this.notifyListeners();
  }

  private edited(): void {
    this.notifyListeners();
    this.onEdited();
  }
}

/** Whether taking up the draft would change what the editor starts with on this detail. */
export function draftDiffers(draft: EditorDraft, detail: RequestDetail): boolean {
  if (draft.comment !== '') return true;
  const lines = new Map(detail.ingredients.map((line) => [line.id, line]));
  const keptIds = new Set(draft.lines.map((line) => line.id));
  if (draft.baseIds.some((id) => lines.has(id) && !keptIds.has(id))) return true;
  return draft.lines.some((saved) => {
    const line = lines.get(saved.id);
    return line !== undefined && (line.count !== saved.count || line.price !== saved.price);
  });
}
