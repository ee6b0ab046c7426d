import { RequestDetail, RequestDetailIngredient } from '../../../data/model/dto/request_detail';
import { linesSum } from '../detail/request_lines';
import { fieldText, IngredientsEditorState, materialNumberFilter, readNumber } from './ingredient_fields';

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
