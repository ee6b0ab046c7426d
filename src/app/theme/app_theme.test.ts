import { setPlatformForTesting } from '#/app/platform';
import { DarkMode, KeyboardAction } from './app_theme';

describe('KeyboardAction.hideKeyboard', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['a text field', '<input id="target" type="text">', true],
    ['a numeric field', '<input id="target" inputmode="numeric">', true],
    ['a text area', '<textarea id="target"></textarea>', true],
    ['a button', '<button id="target">OK</button>', false],
    ['a checkbox', '<input id="target" type="checkbox">', false],
  ])('with %s focused releases the focus: %s', (_name, markup, released) => {
    document.body.innerHTML = markup;
    const target = document.getElementById('target')!;
    target.focus();
    expect(document.activeElement).toBe(target);
    KeyboardAction.hideKeyboard();
    expect(document.activeElement === target).toBe(!released);
  });

  it('with nothing focused changes nothing', () => {
    document.body.innerHTML = '<input type="text">';
    KeyboardAction.hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('DarkMode', () => {
  afterEach(() => {
    setPlatformForTesting(undefined);
    vi.unstubAllGlobals();
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['other', false],
  ] as const)('isAndroid on %s is %s', (platform, expected) => {
    setPlatformForTesting(platform);
    expect(DarkMode.isAndroid()).toBe(expected);
  });

  it('isDarkMode reads the system scheme, and is light where none is reported', () => {
    expect(DarkMode.isDarkMode()).toBe(false);
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' }));
    expect(DarkMode.isDarkMode()).toBe(true);
  });
});
