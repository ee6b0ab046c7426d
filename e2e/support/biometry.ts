import type { Page } from '@playwright/test';
import { SIMULATED_BIOMETRY_KEY } from '../../src/app/native/biometry_simulation.ts';
import { LOCK_AFTER_AWAY_MS } from '../../src/app/navigation/lock_pause.ts';
import { expect } from './fixtures';

export const LOCK_SWITCH_LABEL = 'Вход по отпечатку пальца или лицу';
export const UNLOCK_REASON = 'Подтвердите вход отпечатком пальца или лицом';
export const ENABLE_REASON = 'Подтвердите, чтобы включить вход по отпечатку пальца или лицу';

/** The biometry the browser stand-in reports from the next load on: "fingerprint", "face", or "none". */
export async function simulateBiometry(page: Page, kind: 'fingerprint' | 'face' | 'none'): Promise<void> {
  // Set before the app's first look at the storage; a later change is made with setSimulatedBiometry.
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [SIMULATED_BIOMETRY_KEY, kind] as const,
  );
}

export async function setSimulatedBiometry(page: Page, kind: 'fingerprint' | 'face' | 'none'): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SIMULATED_BIOMETRY_KEY,
    kind,
  ] as const);
}

/**
 * Answers the stand-in's biometric prompts (browser confirm dialogs) in order: true accepts the
 * fingerprint or face, false cancels. `asked` lists the prompts' texts; an unplanned prompt is cancelled.
 */
export function answerPrompts(page: Page) {
  const planned: boolean[] = [];
  const asked: string[] = [];
  page.on('dialog', async (dialog) => {
    asked.push(dialog.message());
    await (planned.shift() ? dialog.accept() : dialog.dismiss());
  });
  return {
    asked,
    next(...answers: boolean[]) {
      planned.push(...answers);
    },
  };
}

export const lockSwitch = (page: Page) => page.getByRole('switch', { name: LOCK_SWITCH_LABEL });

export const lockScreen = (page: Page) => page.getByTestId('biometric-lock-screen');

/** The sign-in screen's phone field: the user is on the sign-in form. */
export const signInPhoneField = (page: Page) =>
  page.getByPlaceholder('Номер телефона').locator('visible=true');

export const lockButton = (page: Page, name: RegExp) => lockScreen(page).getByRole('button', { name });

/** The lock page's symbol of the phone's biometry. */
export const lockSymbol = (page: Page) => lockScreen(page).getByRole('img');

/** The lock page's two actions: the main one above the other, and filled as only the main one is. */
export async function expectLockActions(page: Page, main: RegExp, other: RegExp): Promise<void> {
  const [first, second] = [lockButton(page, main), lockButton(page, other)];
  const [above, below] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  expect(above!.y, 'the main action comes first').toBeLessThan(below!.y);
  const fill = (button: typeof first) =>
    button.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await fill(first), 'the main action is filled').not.toBe('rgba(0, 0, 0, 0)');
  expect(await fill(second), 'the other action is not').toBe('rgba(0, 0, 0, 0)');
}

export async function expectLockScreen(page: Page, refusal: string): Promise<void> {
  await expect(lockScreen(page).getByRole('alert')).toHaveText(refusal);
  await expect(lockButton(page, /^повторить$/i)).toBeVisible();
  await expect(lockButton(page, /^войти с паролем$/i)).toBeVisible();
  // Nothing of home (its requests page opens first in both styles) is drawn behind the lock.
  await expect(page.getByText('Заявки', { exact: true }).locator('visible=true')).toHaveCount(0);
}

/** Moves the page to the background or back, as a phone does with the app (the page's visibility). */
export async function setInBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Leaves the app in the background for `ms` of the page's clock (`page.clock.install()` before the
 * page loads) and brings it back; `whileAway` looks at the page in between.
 */
export async function stayAway(page: Page, ms: number, whileAway?: () => Promise<void>): Promise<void> {
  await setInBackground(page, true);
  await whileAway?.();
  await page.clock.fastForward(ms);
  await setInBackground(page, false);
}

export { LOCK_AFTER_AWAY_MS };
