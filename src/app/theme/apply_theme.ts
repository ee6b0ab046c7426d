import { useEffect, useLayoutEffect, useState } from 'react';
import { useListenable } from '#/core/change_notifier';
import type { AppThemeProvider } from './app_theme_provider';
import { DarkMode } from './app_theme';
import { darkPaletteSettled, loadDarkPalette } from './dark_palette';

/** Our own dark class; Ionic's components follow `ion-palette-dark`. */
export const DARK_THEME_CLASS = 'app-dark';
export const IONIC_DARK_CLASS = 'ion-palette-dark';

/** Switches the page between the light and the dark theme of the current mode (`md` or `ios`). */
export function applyTheme(dark: boolean, root: HTMLElement = document.documentElement): void {
  root.classList.toggle(DARK_THEME_CLASS, dark);
  root.classList.toggle(IONIC_DARK_CLASS, dark);
}

/** Whether the dark theme shows: the system is dark or the stored choice asks for it. */
export const isDarkTheme = (systemDark: boolean, storedDark: boolean): boolean => systemDark || storedDark;

/**
 * For the root: keeps the theme classes in step with the system scheme and the stored choice. The
 * dark theme shows once Ionic's dark palette has loaded, so it never shows half dark.
 */
export function useAppTheme(provider: AppThemeProvider): boolean {
  useListenable(provider);
  const dark = isDarkTheme(DarkMode.useIsDarkMode(), provider.darkTheme);
  const [paletteReady, setPaletteReady] = useState(darkPaletteSettled);
  useEffect(() => {
    if (!dark || paletteReady) return;
    let active = true;
    void loadDarkPalette().then(() => active && setPaletteReady(true));
    return () => {
      active = false;
    };
  }, [dark, paletteReady]);
  const shown = dark && paletteReady;
  useLayoutEffect(() => applyTheme(shown), [shown]);
  return shown;
}
