import { initRussian } from '#/test/overlays';
import { request } from '#/test/fake_requests_service';
import { RequestRowTexts } from './request_row_texts';

beforeAll(initRussian);

describe('RequestRowTexts', () => {
  it.each([
    [{ ingredientsCount: 5 }, '5  ингр.'],
    [{ ingredientsCount: 0 }, '0  ингр.'],
    [{}, '0 ингр.'],
  ])('count of %o reads "%s"', (fields, text) => {
    expect(RequestRowTexts.count(request({ number: '1', ...fields }))).toBe(text);
  });

  it.each([
    [{ ingredientsSum: 21188.84 }, 'ru-RU', 'Сумма: 21\u00a0188,84'],
    [{ ingredientsSum: 0.1234 }, 'ru-RU', 'Сумма: 0,123'],
    [{ ingredientsSum: 1500.5 }, 'en-US', 'Сумма: 1,500.5'],
    [{}, 'ru-RU', ''],
  ])('sum of %o in %s reads "%s"', (fields, language, text) => {
    expect(RequestRowTexts.sum(request({ number: '1', ...fields }), language)).toBe(text);
  });

  it.each([
    ['ru-RU', '7 декабря 2026, 09:05'],
    ['en-US', '7 December 2026, 09:05'],
  ])('the date in %s is local time "%s"', (language, text) => {
    const row = request({ number: '1', datetime: new Date(2026, 11, 7, 9, 5) });
    expect(RequestRowTexts.date(row, language)).toBe(text);
  });

  it('a request without a date shows an empty date', () => {
    expect(RequestRowTexts.date(request({ number: '1' }), 'ru-RU')).toBe('');
  });

  it('the status is the lower-case status text', () => {
    expect(RequestRowTexts.status(request({ number: '1', sendStatus: 4 }))).toBe('заявка в обработке');
    expect(RequestRowTexts.status(request({ number: '1', sendStatus: 0 }))).toBe('новая');
  });
});
