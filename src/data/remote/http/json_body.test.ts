import { toDecimalText } from '#/app/utils/decimal_text';
import { encodeJsonBody, JsonDouble } from './json_body';

describe('toDecimalText', () => {
  it.each([
    [2, '2.0'],
    [150.5, '150.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.005, '1.005'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(toDecimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('encodeJsonBody', () => {
  it('writes marked doubles with a fraction part and everything else like JSON.stringify', () => {
    const body = {
      version: new JsonDouble(1),
      price: new JsonDouble(150.5),
      count: 2,
      text: 'a "quoted" \u2028 line',
      flag: false,
      none: null,
      skipped: undefined,
      list: [new JsonDouble(3), 'x', undefined],
    };
    expect(encodeJsonBody(body)).toBe(
      '{"version":1.0,"price":150.5,"count":2,"text":"a \\"quoted\\" \u2028 line","flag":false,"none":null,' +
        '"list":[3.0,"x",null]}',
    );
    expect(JSON.parse(encodeJsonBody(body))).toEqual(
      JSON.parse(JSON.stringify({ ...body, version: 1, price: 150.5, list: [3, 'x', null] })),
    );
  });

  it.each([NaN, Infinity])('refuses %d, which JSON cannot carry', (value) => {
    expect(() => encodeJsonBody({ a: value })).toThrow(TypeError);
    expect(() => encodeJsonBody({ a: new JsonDouble(value) })).toThrow(TypeError);
  });
});
