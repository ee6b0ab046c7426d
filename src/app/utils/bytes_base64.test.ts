import { base64ToBytes, bytesToBase64 } from './bytes_base64';

describe('base64 of file bytes', () => {
  it.each([
    ['no bytes', new Uint8Array(0), ''],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i), undefined],
    ['more than one slice', Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256), undefined],
  ])('%s survive the round trip', (_name, bytes, text) => {
    const base64 = bytesToBase64(bytes);
    if (text !== undefined) expect(base64).toBe(text);
    expect(base64ToBytes(base64)).toEqual(bytes);
  });

  it('reads "%PDF" and ignores a data URL prefix', () => {
    expect([...base64ToBytes('JVBERg==')]).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect([...base64ToBytes('data:application/pdf;base64,JVBERg==')]).toEqual([0x25, 0x50, 0x44, 0x46]);
  });
});
