import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { linesSum } from '#/presentation/requests/detail/request_lines';
import { fakeOffline } from '#/test/fake_offline';
import { EditorDraftKeeper } from './editor_draft_keeper';
import {
  draftDiffers,
  fieldText,
  IngredientsEditorState,
  materialNumberFilter,
  readNumber,
} from './ingredient_fields';
import { currentSession } from '#/app/utils/session_scope';

const line = (id: string, count: number, price: number) =>
  new RequestDetailIngredient({ id, count, price, total: 0, unitTitle: 'шт', ingredientTitle: id });

const detailOf = (...lines: RequestDetailIngredient[]) =>
  new RequestDetail({ id: 'r', number: '1', sendStatus: 4, count: lines.length, ingredients: lines });

describe('ingredient fields', () => {
  it.each<[number, string, string]>([
    [3, 'ru-RU', '3'],
    [1.5, 'ru-RU', '1,5'],
    [1.5, 'en-US', '1.5'],
    [12500.25, 'ru-RU', '12500,25'],
    [0.12345, 'en-US', '0.123'],
  ])('%s starts its field in %s as %s, without grouping', (value, locale, text) => {
    expect(fieldText(value, locale)).toBe(text);
  });

  it.each<[string, string]>([
    ['12', '12'],
    ['1.2345', '1.234'],
    ['1,5', '1,5'],
    ['1,', '1,'],
    ['12a', '12'],
    ['a12', ''],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('the Android filter keeps %j as %j', (typed, kept) => {
    expect(materialNumberFilter(typed)).toBe(kept);
  });

  it.each<[string, number]>([
    ['', 0],
    ['2', 2],
    ['150.5', 150.5],
    ['150,5', 150.5],
    ['1.', 1],
    ['.5', 0.5],
    ['abc', 7],
    ['1.2.3', 7],
    ['Infinity', 7],
    ['1e400', 7],
  ])('the text %j gives %s (the value was 7)', (text, value) => {
    expect(readNumber(text, 7)).toBe(value);
  });
});

describe('IngredientsEditorState', () => {
  it('fills the fields once, from the first detail with lines', () => {
    const fields = new IngredientsEditorState();
    fields.prepareIfNeeded(detailOf());
    expect(fields.prepared).toBe(false);
    const detail = detailOf(line('a', 3, 100), line('b', 0.5, 12.75));
    fields.prepareIfNeeded(detail);
    expect(fields.counts).toEqual(['3', '0,5']);
    expect(fields.prices).toEqual(['100', '12,75']);
    fields.setCount(detail, 0, '4');
    fields.prepareIfNeeded(detailOf(line('a', 9, 9)));
    expect(fields.counts).toEqual(['4', '0,5']);
  });

  it('writes counts and prices into the detail, so its sums follow', () => {
    const detail = detailOf(line('a', 3, 100), line('b', 1, 50));
    const fields = new IngredientsEditorState();
    fields.prepareData(detail);
    expect(linesSum(detail.ingredients)).toBe(350);
    fields.setCount(detail, 0, '2');
    expect(detail.ingredients[0]!.count).toBe(2);
    expect(linesSum(detail.ingredients)).toBe(250);
    fields.setPrice(detail, 1, '');
    expect(detail.ingredients[1]!.price).toBe(0);
    expect(fields.prices[1]).toBe('');
    expect(linesSum(detail.ingredients)).toBe(200);
  });

  it('removing a line keeps every other line with its own fields', () => {
    const detail = detailOf(line('a', 1, 10), line('b', 2, 20), line('c', 3, 30));
    const fields = new IngredientsEditorState();
    fields.prepareData(detail);
    fields.setPrice(detail, 2, '35');
    fields.remove(detail, 1);
    expect(detail.ingredients.map((l) => l.id)).toEqual(['a', 'c']);
    expect(fields.counts).toEqual(['1', '3']);
    expect(fields.prices).toEqual(['10', '35']);
    fields.setCount(detail, 1, '4');
    expect(detail.ingredients[1]!.count).toBe(4);
  });

  it.each<[string, string]>([
    ['a comment', 'Доставим завтра'],
    ['an empty comment', ''],
  ])('%s replaces the description the service sent', (_name, comment) => {
    const detail = detailOf(line('a', 1, 1));
    detail.description = 'Разгрузка со двора';
    const fields = new IngredientsEditorState();
    fields.comment = comment;
    fields.storeComment(detail);
    expect(detail.description).toBe(comment);
  });
});

describe('the editor draft', () => {
  /** An editor on a fresh detail of lines a, b, c, after the given edits. */
  function edited(edit: (fields: IngredientsEditorState, detail: RequestDetail) => void) {
    const detail = detailOf(line('a', 1, 10), line('b', 2, 20), line('c', 3, 30));
    const fields = new IngredientsEditorState();
    fields.prepareData(detail);
    edit(fields, detail);
    return fields.draftOf(detail);
  }

  it('is taken up on a newly loaded detail: values and texts, removed lines, the comment', () => {
    const draft = edited((fields, detail) => {
      fields.setCount(detail, 0, '1,');
      fields.setPrice(detail, 2, '');
      fields.remove(detail, 1);
      fields.comment = 'к обеду';
    });
    // The service added line d since the draft was made.
    const loaded = detailOf(line('a', 1, 10), line('b', 2, 20), line('c', 3, 30), line('d', 4, 40));
    const fields = new IngredientsEditorState();
    fields.prepareData(loaded);
    fields.restore(loaded, draft);

    expect(loaded.ingredients.map((l) => [l.id, l.count, l.price])).toEqual([
      ['a', 1, 10],
      ['c', 3, 0],
      ['d', 4, 40],
    ]);
    expect(fields.counts).toEqual(['1,', '3', '4']);
    expect(fields.prices).toEqual(['10', '', '40']);
    expect(fields.comment).toBe('к обеду');
    // The line added since can be removed in turn, and the next draft records it.
    fields.remove(loaded, 2);
    const next = fields.draftOf(loaded);
    expect(next.baseIds).toEqual(['a', 'b', 'c', 'd']);
    expect(next.lines.map((l) => l.id)).toEqual(['a', 'c']);
  });

  it.each<[string, (fields: IngredientsEditorState, detail: RequestDetail) => void, boolean]>([
    ['no edit', () => undefined, false],
    ['a text typed over with the same value', (f, d) => f.setCount(d, 0, '1.0'), false],
    ['a changed count', (f, d) => f.setCount(d, 1, '5'), true],
    ['a changed price', (f, d) => f.setPrice(d, 0, '11'), true],
    ['a removed line', (f, d) => f.remove(d, 2), true],
    ['a comment', (f) => (f.comment = 'x'), true],
  ])('%s: offered again is %s', (_case, edit, differs) => {
    const loaded = detailOf(line('a', 1, 10), line('b', 2, 20), line('c', 3, 30));
    expect(draftDiffers(edited(edit), loaded)).toBe(differs);
  });

  it('a line the draft removed and the service also dropped is no difference', () => {
    const draft = edited((f, d) => f.remove(d, 2));
    expect(draftDiffers(draft, detailOf(line('a', 1, 10), line('b', 2, 20)))).toBe(false);
  });

  it('is kept on every edit once the offer is settled, and never for a request out of processing', async () => {
    const { offline } = fakeOffline();
    const detail = detailOf(line('a', 1, 10));
    await offline.drafts.save(
      edited((f, d) => f.setCount(d, 0, '7')),
      currentSession(),
    );

    const keeper = new EditorDraftKeeper(offline.drafts);
    const fields = new IngredientsEditorState(() => keeper.keep(fields.draftOf(detail)));
    fields.prepareData(detail);
    const offered = await keeper.pending(detail);
    expect(offered?.lines[0]?.count).toBe(7);
    // Typed before the answer: the draft on offer stays as it was.
    fields.setCount(detail, 0, '2');
    await keeper.decided(true, detail.id);
    expect((await offline.drafts.read('r'))?.lines[0]?.count).toBe(7);
    fields.setCount(detail, 0, '3');
    await vi.waitFor(async () => expect((await offline.drafts.read('r'))?.lines[0]?.count).toBe(3));

    await keeper.decided(false, detail.id);
    expect(await offline.drafts.read('r')).toBeUndefined();

    const settled = new EditorDraftKeeper(offline.drafts);
    expect(
      await settled.pending(Object.assign(detailOf(line('a', 1, 10)), { sendStatus: 2 })),
    ).toBeUndefined();
    settled.keep(edited((f, d) => f.setCount(d, 0, '9')));
    expect(await offline.drafts.read('r')).toBeUndefined();
  });
});
