// Helpers for tests that drive Ionic overlays in jsdom.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import ru from '#/assets/resources/ru-RU.json';
import { overlayStack } from '#/app/navigation/overlay_stack';

/** Ionic set up as at start-up (Material mode), and the Russian texts. */
export async function initRussian(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (i18next.isInitialized && i18next.language === 'ru-RU') return;
  await i18next.use(initReactI18next).init({
    lng: 'ru-RU',
    resources: { 'ru-RU': { translation: ru } },
    interpolation: { escapeValue: false },
  });
}

/** Records the order in which overlays close and callbacks run. */
export function recordCloses(eventName: string, log: string[]): () => void {
  const onClose = () => log.push('closed');
  document.addEventListener(eventName, onClose);
  return () => document.removeEventListener(eventName, onClose);
}

export function tapBackdrop(overlay: Element): void {
  const backdrop = overlay.querySelector('ion-backdrop') ?? overlay.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no backdrop');
  // A real click: the backdrop itself decides whether it reports a tap.
  fireEvent.click(backdrop);
}

export function pressButton(text: string): void {
  fireEvent.click(screen.getByText(text).closest('button') ?? screen.getByText(text));
}

/** Waits until the overlay element has closed (it stays in the page, hidden, for a moment). */
export function closedOf(overlay: Element): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    overlay.addEventListener('ionAlertDidDismiss', done, { once: true });
    overlay.addEventListener('ionLoadingDidDismiss', done, { once: true });
    overlay.addEventListener('ionModalDidDismiss', done, { once: true });
  });
}

/** Lets callbacks queued behind a closing overlay run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

export async function closeAllOverlays(): Promise<void> {
  await overlayStack.dismissAll();
  document.body.innerHTML = '';
}
