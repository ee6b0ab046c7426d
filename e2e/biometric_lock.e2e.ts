import type { Page } from '@playwright/test';
import { logOutFromProfile, openProfile } from './support/account';
import { expectHome, signIn, visibleText } from './support/app';
import {
  answerPrompts,
  ENABLE_REASON,
  expectLockScreen,
  lockButton,
  lockScreen,
  lockSwitch,
  setSimulatedBiometry,
  signInPhoneField,
  simulateBiometry,
  UNLOCK_REASON,
} from './support/biometry';
import { expect, openApp, test, type Presentation } from './support/fixtures';

type Prompts = ReturnType<typeof answerPrompts>;

async function signedInProfile(page: Page, platform: Presentation): Promise<void> {
  await openApp(page, platform);
  await signIn(page);
  await expectHome(page);
  await openProfile(page, platform);
}

/** Signed in on a phone with this biometry enrolled, the lock turned on in the profile (the prompt accepted). */
async function lockTurnedOn(
  page: Page,
  platform: Presentation,
  kind: 'fingerprint' | 'face',
): Promise<Prompts> {
  await simulateBiometry(page, kind);
  const prompts = answerPrompts(page);
  await signedInProfile(page, platform);
  await expect(lockSwitch(page)).not.toBeChecked();
  prompts.next(true);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toBeChecked();
  return prompts;
}

test.describe('biometric lock', () => {
  // Each test signs in and turns the lock on before it starts, then cold-starts the app again: on a
  // busy machine that takes longer than one test's usual time.
  test.describe.configure({ timeout: 90_000 });

  test('is not offered where no biometry is enrolled, and a cold start goes straight home', async ({
    page,
    platform,
    demo: _,
  }) => {
    const prompts = answerPrompts(page);
    await signedInProfile(page, platform);
    await expect(page.getByRole('switch')).toHaveCount(0);
    await page.reload();
    await expectHome(page);
    expect(prompts.asked).toEqual([]);
  });

  test('turning it on asks first; a cancel leaves it off; once on, a cold start asks before home', async ({
    page,
    platform,
    demo: _,
  }) => {
    await simulateBiometry(page, 'fingerprint');
    const prompts = answerPrompts(page);
    await signedInProfile(page, platform);
    prompts.next(false);
    await lockSwitch(page).click();
    await expect.poll(() => prompts.asked).toEqual([ENABLE_REASON]);
    await expect(lockSwitch(page)).not.toBeChecked();

    prompts.next(true);
    await lockSwitch(page).click();
    await expect(lockSwitch(page)).toBeChecked();

    prompts.next(true);
    await page.reload();
    await expectHome(page);
    expect(prompts.asked).toEqual([ENABLE_REASON, ENABLE_REASON, UNLOCK_REASON]);
  });

  test('a cancel at start keeps home closed until a try again succeeds', async ({
    page,
    platform,
    demo: _,
  }) => {
    const prompts = await lockTurnedOn(page, platform, 'face');

    prompts.next(false);
    await page.reload();
    await expectLockScreen(page, 'Вход не подтверждён');

    prompts.next(true);
    await lockButton(page, /^повторить$/i).click();
    await expectHome(page);
    await expect(lockScreen(page)).toHaveCount(0);
    expect(prompts.asked.slice(1)).toEqual([UNLOCK_REASON, UNLOCK_REASON]);
  });

  test('sign in with the password logs out, opens the sign-in screen and leaves the lock off', async ({
    page,
    platform,
    demo,
  }) => {
    const prompts = await lockTurnedOn(page, platform, 'fingerprint');
    const token = await demo.lastSessionToken();

    await page.reload();
    await expectLockScreen(page, 'Вход не подтверждён');
    await lockButton(page, /^войти с паролем$/i).click();
    await expect(signInPhoneField(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
    // The session ends on the service too, as a log-out from the profile does.
    expect(await demo.logoutTokens()).toEqual([token]);
    expect(await demo.sessionWorks(token)).toBe(false);

    await page.reload();
    await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
    await signIn(page);
    await expectHome(page);
    await openProfile(page, platform);
    await expect(lockSwitch(page)).not.toBeChecked();
    await page.reload();
    await expectHome(page);
    expect(prompts.asked).toEqual([ENABLE_REASON, UNLOCK_REASON]);
  });

  test('log-out turns it off for whoever signs in next', async ({ page, platform, demo: _ }) => {
    const prompts = await lockTurnedOn(page, platform, 'fingerprint');
    await logOutFromProfile(page, platform);
    await signIn(page);
    await expectHome(page);
    await page.reload();
    await expectHome(page);
    await openProfile(page, platform);
    await expect(lockSwitch(page)).not.toBeChecked();
    expect(prompts.asked).toEqual([ENABLE_REASON]);
  });

  test('biometry removed from the phone later: the start says so and offers the password', async ({
    page,
    platform,
    demo: _,
  }) => {
    const prompts = await lockTurnedOn(page, platform, 'fingerprint');
    await setSimulatedBiometry(page, 'none');

    await page.reload();
    await expectLockScreen(page, 'На телефоне не настроен вход по отпечатку пальца или лицу');
    await lockButton(page, /^войти с паролем$/i).click();
    await expect(signInPhoneField(page)).toBeVisible();
    expect(prompts.asked).toEqual([ENABLE_REASON]);
  });
});
