let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Ionic's dark palette, which only the dark theme uses: loaded the first time it is asked for (before
 * the first screen on a phone in dark mode, else in the background after it). A failed load is not
 * retried; the app's own dark colours still apply.
 */
export function loadDarkPalette(): Promise<void> {
  loading ??= import('@ionic/react/css/palettes/dark.class.css')
    .catch(() => undefined)
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** Whether the palette has loaded (or failed to), so the dark theme may show. */
export const darkPaletteSettled = (): boolean => loaded;
