import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { isAndroid } from '#/app/platform';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : undefined;
}

function subscribeToScheme(onChange: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const readDark = (): boolean => darkQuery()?.matches ?? false;

export const DarkMode = {
  /** Whether the system reports a dark colour scheme, read once. */
  isDarkMode: readDark,
  /** The same, for components: re-renders the caller when the system scheme changes. */
  useIsDarkMode(): boolean {
    return useSyncExternalStore(subscribeToScheme, readDark, () => false);
  },
  isAndroid(): boolean {
    return isAndroid();
  },
  /** Lets non-component code follow the system scheme. */
  subscribe: subscribeToScheme,
};

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return ![
      'button',
      'checkbox',
      'radio',
      'range',
      'submit',
      'reset',
      'file',
      'color',
      'hidden',
      'image',
    ].includes(element.type);
  }
  return element.isContentEditable;
}

export const KeyboardAction = {
  /** Releases the focused text field, which closes the on-screen keyboard; anything else keeps its focus. */
  hideKeyboard(): void {
    const focused = document.activeElement;
    if (!isTextField(focused)) return;
    focused.blur();
    // The plugin loads on first use: the entry screen, which has no field, does without it.
    if (Capacitor.isNativePlatform())
      void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined);
  },
};
