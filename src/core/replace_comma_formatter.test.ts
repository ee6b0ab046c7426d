import { ReplaceCommaFormatter } from './replace_comma_formatter';

describe('ReplaceCommaFormatter', () => {
  it.each([
    ['12,5', { start: 3, end: 3 }, '12.5'],
    ['1,2,3', { start: 1, end: 4 }, '1.2.3'],
    ['12.5', { start: 4, end: 4 }, '12.5'],
    ['', { start: 0, end: 0 }, ''],
  ])('%s becomes %s with the selection kept', (text, selection, expected) => {
    const old = { text: '', selection: { start: 0, end: 0 } };
    expect(ReplaceCommaFormatter.formatEditUpdate(old, { text, selection })).toEqual({
      text: expected,
      selection,
    });
  });

  it('rewrites a native input in place and leaves the cursor where the user left it', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.value = '12,5';
    input.setSelectionRange(3, 3);
    expect(ReplaceCommaFormatter.applyTo(input)).toBe('12.5');
    expect(input.value).toBe('12.5');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    input.remove();
  });
});
