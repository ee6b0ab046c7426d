import { fullPhone } from './full_phone';

describe('fullPhone', () => {
  it.each([
    // [case, selected code, typed digits, phone sent]
    ['national number', '998', '901234567', '998901234567'],
    ['typed with the code', '998', '998901234567', '998901234567'],
    ['typed with the code and a digit too many', '998', '9989012345678', '9989012345678'],
    ['starting with the code but too short for either', '998', '99890123', '99899890123'],
    ['the code alone', '998', '998', '998998'],
    ['a national number that begins with the code', '998', '998123456', '998998123456'],
    ['too long, not starting with the code', '998', '9012345678', '9989012345678'],
    ['Russia, national', '7', '9161234567', '79161234567'],
    ['Russia, typed with the code', '7', '79161234567', '79161234567'],
    ['Kazakhstan, a national number that begins with the code', '7', '7012345678', '77012345678'],
    ['North America, national', '1', '2125551234', '12125551234'],
    ['North America, typed with the code', '1', '12125551234', '12125551234'],
    ['UK mobile, typed with the code', '44', '447911123456', '447911123456'],
    ['Germany: a national length is taken as national', '49', '4930123456', '494930123456'],
    ['no code selected', '', '901234567', '901234567'],
  ])('%s: +%s and %s go out as %s', async (_case, code, digits, phone) => {
    expect(await fullPhone(code, digits)).toBe(phone);
  });
});
