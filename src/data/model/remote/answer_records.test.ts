import { parseISO } from 'date-fns';
import { CustomDateTimeISOConverter, StringToDoubleConverter } from '#/app/utils/json_converters';
import { RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { AuthPhoneInfo, toAuthPhoneDto } from './auth_phone_info';
import { FiltersJson, toFilter } from './filters_json';
import { HistoryRequestJson } from './history_request_json';
import { RequestDetailJson } from './request_detail_json';
import { StatusJson } from './status_json';

describe('StringToDoubleConverter', () => {
  it.each([
    ['12.50', 12.5],
    ['-1', -1],
    ['0.125', 0.125],
    ['1e3', 1000],
    [' 2.5 ', 2.5],
    ['5.', 5],
    ['.5', 0.5],
    ['007.50', 7.5],
  ])('reads "%s" as %d', (text, value) => {
    expect(StringToDoubleConverter.fromJson(text)).toBe(value);
  });

  it.each(['abc', '', '.', '1,5', '1.2.3', '..5', 'NaN', 'Infinity', '0x10', '12 kg'])(
    'refuses "%s"',
    (text) => {
      expect(() => StringToDoubleConverter.fromJson(text)).toThrow();
    },
  );
});

describe('CustomDateTimeISOConverter', () => {
  // A zone far from UTC, so local time and UTC cannot be mistaken for each other.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Vladivostok');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['2024-03-05T10:20:30', () => new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05 10:20:30.250', () => new Date(2024, 2, 5, 10, 20, 30, 250).getTime()],
    ['2024-03-05T10:20:30Z', () => Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+03:00', () => Date.UTC(2024, 2, 5, 7, 20, 30)],
  ])('reads "%s"', (text, instant) => {
    expect(CustomDateTimeISOConverter.fromJson(text).getTime()).toBe(instant());
  });

  it('tells a local time from the same clock time in UTC', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-600);
    expect(CustomDateTimeISOConverter.fromJson('2024-03-05T10:00:00').getTime()).not.toBe(
      CustomDateTimeISOConverter.fromJson('2024-03-05T10:00:00Z').getTime(),
    );
  });

  it.each(['abc', '', '2024-02-30T10:00:00', '2024-13-01', '05.03.2024 10:00'])('refuses "%s"', (text) => {
    expect(() => CustomDateTimeISOConverter.fromJson(text)).toThrow();
  });

  // The service's usual form takes a quicker road; it must read exactly as the general parser reads.
  it.each([
    ['Asia/Vladivostok', '2024-03-05T10:20:30'],
    ['Asia/Vladivostok', '2024-03-05T10:20:30.250Z'],
    ['Asia/Vladivostok', '2024-02-29T23:59:59'],
    ['Asia/Vladivostok', '0999-01-01T00:00:00'],
    ['Asia/Vladivostok', '2024-12-31T24:00:00'],
    ['Asia/Vladivostok', '2023-02-29T10:00:00'],
    ['Asia/Vladivostok', '2000-02-29T10:00:00'],
    ['Asia/Vladivostok', '2100-02-29T10:00:00'],
    ['Asia/Vladivostok', '2024-03-05T10:20:30.25'],
    ['Asia/Vladivostok', '2024-03-05T10:20:60'],
    ['Europe/Berlin', '2024-03-31T02:30:00'],
    ['Europe/Berlin', '2024-10-27T02:30:00'],
    ['America/New_York', '2024-03-10T02:15:00.999'],
  ])('in %s reads "%s" as the general parser does', (zone, text) => {
    vi.stubEnv('TZ', zone);
    const general = parseISO(text).getTime();
    if (Number.isNaN(general)) expect(() => CustomDateTimeISOConverter.fromJson(text)).toThrow();
    else expect(CustomDateTimeISOConverter.fromJson(text).getTime()).toBe(general);
    vi.stubEnv('TZ', 'Asia/Vladivostok');
  });

  // Every half hour of a year of wall-clock times, in zones whose clocks move by an hour, by half an
  // hour, at midnight, or moved their offset for good that year.
  it.each([
    ['Europe/Berlin', 2024],
    ['America/New_York', 2024],
    ['America/Santiago', 2024],
    ['America/Havana', 2024],
    ['Australia/Lord_Howe', 2024],
    ['Asia/Tehran', 2021],
    ['Europe/Moscow', 2011],
  ])('in %s through %i every time reads as the general parser reads it', (zone, year) => {
    vi.stubEnv('TZ', zone);
    // The reader of a whole answer keeps what it learnt of each day: one reader for the year.
    const readers = {
      fromJson: CustomDateTimeISOConverter.fromJson,
      listReader: CustomDateTimeISOConverter.listReader(),
    };
    const differing: string[] = [];
    for (let time = Date.UTC(year, 0, 1); time < Date.UTC(year + 1, 0, 1); time += 30 * 60_000) {
      const wallClock = new Date(time).toISOString().slice(0, 19);
      for (const text of [wallClock, `${wallClock}.250`, `${wallClock}Z`]) {
        for (const [name, read] of Object.entries(readers)) {
          if (read(text).getTime() !== parseISO(text).getTime()) differing.push(`${name}: ${text}`);
        }
      }
    }
    expect(differing).toEqual([]);
    vi.stubEnv('TZ', 'Asia/Vladivostok');
  });
});

const line = (extra: Record<string, unknown> = {}) => ({
  id: 'i1',
  count: '2.000',
  price: '150.50',
  total: '301.00',
  unit_title: 'кг',
  ingredient_title: 'Картофель',
  ...extra,
});
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  number: '17',
  send_status: 4,
  count: 1,
  total: '301.00',
  ingredients: [line()],
  ...extra,
});

describe('RequestDetailJson', () => {
  it('maps the detail with its lines as numbers, readable by name', () => {
    const parsed = RequestDetailJson.parse({
      status: 1,
      invoice_relocation: detail({ description: null, supply_id: 'x', supply_title: 'Поставка' }),
    }).invoiceRelocation;
    expect(parsed).toMatchObject({
      id: 'r1',
      number: '17',
      sendStatus: 4,
      count: 1,
      supplyTitle: 'Поставка',
    });
    expect(parsed?.description).toBeUndefined();
    expect(parsed).not.toHaveProperty('total');
    const [first] = parsed?.ingredients ?? [];
    expect(first).toBeInstanceOf(RequestDetailIngredient);
    expect([first.count, first.price, first.total, first.get('count'), first.get('price')]).toEqual([
      2, 150.5, 301, 2, 150.5,
    ]);
  });

  it('an answer without "invoice_relocation" has no detail', () => {
    expect(RequestDetailJson.parse({ status: 1 }).invoiceRelocation).toBeUndefined();
  });

  it.each([
    ['a price that is no number', detail({ ingredients: [line({ price: 'abc' })] })],
    ['a count as a JSON number', detail({ ingredients: [line({ count: 2 })] })],
    ['a line without its unit', detail({ ingredients: [line({ unit_title: undefined })] })],
    ['no "total"', detail({ total: undefined })],
    ['"total" as a number', detail({ total: 301 })],
    ['no "ingredients"', detail({ ingredients: undefined })],
    ['no "number"', detail({ number: null })],
  ])('fails for %s', (_name, record) => {
    expect(RequestDetailJson.safeParse({ invoice_relocation: record }).success).toBe(false);
  });
});

describe('HistoryRequestJson', () => {
  it('maps the entries in order and leaves an absent list absent', () => {
    const logs = HistoryRequestJson.parse({
      logs: [
        { id: 'h1', date_time: '2024-03-05T10:00:00Z', status: 1, description: null },
        { date_time: '2024-03-06T10:00:00Z' },
      ],
    }).logs;
    expect(logs?.map((entry) => [entry.id, entry.dateTime.toISOString(), entry.status])).toEqual([
      ['h1', '2024-03-05T10:00:00.000Z', 1],
      [undefined, '2024-03-06T10:00:00.000Z', undefined],
    ]);
    expect(HistoryRequestJson.parse({ status: 1 }).logs).toBeUndefined();
  });

  it.each([[{ logs: [{ id: 'h1' }] }], [{ logs: [{ date_time: null }] }]])(
    'fails without a date: %o',
    (answer) => {
      expect(HistoryRequestJson.safeParse(answer).success).toBe(false);
    },
  );
});

describe('FiltersJson', () => {
  it.each([
    [{ suppliers: null }, []],
    [{}, []],
    [
      { stocks: [{ id: 's' }], suppliers: [{ id: 'p1', title: 'Ромашка' }, { id: null }] },
      [{ id: 'p1', title: 'Ромашка' }, {}],
    ],
  ])('%o gives the suppliers %o', (answer, suppliers) => {
    expect(toFilter(FiltersJson.parse(answer)).suppliers).toEqual(
      suppliers.map((s) => ({ id: undefined, title: undefined, ...s })),
    );
  });

  it('validates the camel-case "currentVersion" of this answer and ignores the usual spelling', () => {
    expect(FiltersJson.safeParse({ currentVersion: 3 }).success).toBe(false);
    expect(FiltersJson.safeParse({ current_version: 3 }).success).toBe(true);
  });
});

describe('account answers', () => {
  it('a sign-in answer without "user" still gives a user, with every member absent, and the token', () => {
    expect(toAuthPhoneDto(AuthPhoneInfo.parse({ status: 1, auth_token: 'abc' }))).toEqual({
      token: 'abc',
      user: { id: undefined, firstName: undefined, lastName: undefined, phone: undefined },
    });
  });

  it('copies the user', () => {
    const info = AuthPhoneInfo.parse({
      user: { id: 'u', first_name: 'Иван', last_name: 'Петров', phone: '7900' },
    });
    expect(toAuthPhoneDto(info).user).toEqual({
      id: 'u',
      firstName: 'Иван',
      lastName: 'Петров',
      phone: '7900',
    });
  });

  it.each([
    [AuthPhoneInfo, { auth_token: 5 }],
    [AuthPhoneInfo, { user: 'Иван' }],
    [AuthPhoneInfo, { user: { first_name: 1 } }],
    [StatusJson, { status: '1' }],
    [StatusJson, { status: 1, current_version: 1 }],
  ])('fails on a mistyped key: %#', (schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(false);
  });

  it('keeps only "status" of a status answer', () => {
    expect(StatusJson.parse({ status: 0, current_version: '1', extra: 1 })).toEqual({ status: 0 });
  });
});
