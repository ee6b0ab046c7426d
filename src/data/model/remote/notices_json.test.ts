import { NoticeFormatError, NoticesJson, parseIntegerText, toNotificationsDto } from './notices_json';

const notice = (extra: Record<string, unknown> = {}) => ({
  id: 'n1',
  is_read: false,
  type: 1,
  mobile_date: { id: 'r1', number: '17', type: 1, restaurant_id: 'c1', status: 2 },
  ...extra,
});

const listOf = (body: unknown) => toNotificationsDto(NoticesJson.parse(body));

describe('parseIntegerText', () => {
  it.each<[string, number | undefined]>([
    ['17', 17],
    ['0', 0],
    ['-3', -3],
    ['+8', 8],
    [' 42 ', 42],
    ['12a', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('reads "%s" as %s', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });
});

describe('NoticesJson to NotificationDto', () => {
  it('maps each notice in answer order and drops the keys it only validates', () => {
    const body = {
      status: 1,
      current_version: '2.1',
      platform: { platform: 'ios', version: '1.0' },
      notices: [
        notice({ restaurant_id: 'c1', restaurant_title: 'Кафе Лето' }),
        notice({ id: 'n2', is_read: true, type: 3, mobile_date: { number: '9' } }),
      ],
    };
    expect(listOf(body)).toEqual([
      { id: 'n1', number: 17, type: 1, status: 2, isRead: false },
      { id: 'n2', number: 9, type: 3, status: undefined, isRead: true },
    ]);
  });

  it.each([
    ['{"notices": []}', { notices: [] }],
    ['{}', {}],
    ['"notices": null', { notices: null }],
  ])('%s gives an empty list', (_name, body) => {
    expect(listOf(body)).toEqual([]);
  });

  it.each([
    ['an id', { id: undefined }],
    ['a "mobile_date"', { mobile_date: undefined }],
    ['an integer request number', { mobile_date: { number: '12a' } }],
    ['a type', { type: null }],
    ['an "is_read"', { is_read: undefined }],
  ])('one notice without %s refuses the whole list', (_name, change) => {
    expect(() => listOf({ notices: [notice(), notice(change)] })).toThrow(NoticeFormatError);
  });

  it.each([
    ['"number" missing', { mobile_date: { status: 1 } }],
    ['"number" not text', { mobile_date: { number: 17 } }],
    ['"is_read" not a boolean', { is_read: 'yes' }],
    ['"status" not an integer', { mobile_date: { number: '1', status: '2' } }],
    ['"platform" not an object', { platform: 'ios' }],
  ])('an answer with %s does not read at all', (_name, change) => {
    const body = 'platform' in change ? { ...change, notices: [] } : { notices: [notice(change)] };
    expect(NoticesJson.safeParse(body).success).toBe(false);
  });
});
