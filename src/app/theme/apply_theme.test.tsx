import { act, render, waitFor } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import { AppThemeProvider, THEME_STATUS_KEY } from './app_theme_provider';
import { DARK_THEME_CLASS, IONIC_DARK_CLASS, useAppTheme } from './apply_theme';

/** A system colour scheme the test can switch. */
function emulateScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      get matches() {
        return query.includes('dark') && dark;
      },
      media: query,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    })),
  );
  return (nextDark: boolean) => {
    dark = nextDark;
    listeners.forEach((listener) => listener());
  };
}

function Root({ provider }: { provider: AppThemeProvider }) {
  useAppTheme(provider);
  return null;
}

const html = document.documentElement;
const darkClasses = () => [
  html.classList.contains(DARK_THEME_CLASS),
  html.classList.contains(IONIC_DARK_CLASS),
];

afterEach(async () => {
  vi.unstubAllGlobals();
  await Preferences.clear();
  html.className = '';
});

describe('the dark theme', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    ['true', false, true],
    ['true', true, true],
    ['false', true, true],
    ['false', false, false],
  ])('THEME_STATUS %s with a dark system %s gives dark %s', async (stored, systemDark, dark) => {
    if (stored !== undefined) await Preferences.set({ key: THEME_STATUS_KEY, value: stored });
    emulateScheme(systemDark);
    const provider = new AppThemeProvider();
    render(<Root provider={provider} />);
    await waitFor(() => expect(provider.changeCount).toBe(1));
    expect(provider.darkTheme).toBe(stored === 'true');
    // The dark theme shows once Ionic's dark palette has loaded.
    await waitFor(() => expect(darkClasses()).toEqual([dark, dark]));
  });

  it('follows the system scheme while the app runs', async () => {
    const setDark = emulateScheme(false);
    const provider = new AppThemeProvider();
    render(<Root provider={provider} />);
    await waitFor(() => expect(provider.changeCount).toBe(1));
    expect(darkClasses()).toEqual([false, false]);
    act(() => setDark(true));
    await waitFor(() => expect(darkClasses()).toEqual([true, true]));
    act(() => setDark(false));
    expect(darkClasses()).toEqual([false, false]);
  });
});

describe('AppThemeProvider', () => {
  it('starts light and switches once the stored choice has been read', async () => {
    await Preferences.set({ key: THEME_STATUS_KEY, value: 'true' });
    const provider = new AppThemeProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    expect(provider.darkTheme).toBe(false);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(provider.darkTheme).toBe(true);
  });
});
