import type { Page } from '@playwright/test';
import { logOutFromProfile, openProfile, profileScreen } from './support/account';
import { expectHome, signIn, visibleText } from './support/app';
import {
  answerPrompts,
  ENABLE_REASON,
  expectLockActions,
  expectLockScreen,
  LOCK_AFTER_AWAY_MS,
  lockButton,
  lockScreen,
  lockSwitch,
  lockSymbol,
  setSimulatedBiometry,
  signInPhoneField,
  simulateBiometry,
  stayAway,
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
    await expect(lockSymbol(page)).toHaveAccessibleName('Лицо');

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
    await expect(lockSymbol(page)).toHaveAccessibleName('Отпечаток пальца');
    await expectLockActions(page, /^повторить$/i, /^войти с паролем$/i);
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
    // Trying again cannot help now: the way out comes first.
    await expectLockActions(page, /^войти с паролем$/i, /^повторить$/i);
    await lockButton(page, /^войти с паролем$/i).click();
    await expect(signInPhoneField(page)).toBeVisible();
    expect(prompts.asked).toEqual([ENABLE_REASON]);
  });
});

test.describe('biometric lock on a return to the app', () => {
  test.describe.configure({ timeout: 90_000 });

  // The profile, where the lock was turned on, is what the supplier left the app on.
  const profileShown = (page: Page) => profileScreen(page).getByText('Имя, Фамилия').locator('visible=true');

  test('a short stay asks nothing; after the pause the lock page stands over the pages as they were', async ({
    page,
    platform,
    demo: _,
  }) => {
    await page.clock.install();
    const prompts = await lockTurnedOn(page, platform, 'face');

    await stayAway(page, LOCK_AFTER_AWAY_MS - 5_000, async () => {
      // Away, nothing of the app is drawn: the app switcher and a return see no data.
      await expect(profileShown(page)).toHaveCount(0);
      await expect(lockScreen(page)).toHaveCount(0);
    });
    await expect(profileShown(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);

    prompts.next(false);
    await stayAway(page, LOCK_AFTER_AWAY_MS);
    await expectLockScreen(page, 'Вход не подтверждён');
    await expect(profileShown(page)).toHaveCount(0);
    await expect(lockSwitch(page)).toHaveCount(0);

    prompts.next(true);
    await lockButton(page, /^повторить$/i).click();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(profileShown(page)).toBeVisible();
    await expect(lockSwitch(page)).toBeChecked();
    expect(prompts.asked).toEqual([ENABLE_REASON, UNLOCK_REASON, UNLOCK_REASON]);
  });

  test('sign in with the password from there opens the sign-in screen with nothing of the last one behind', async ({
    page,
    platform,
    demo: _,
  }) => {
    await page.clock.install();
    await lockTurnedOn(page, platform, 'fingerprint');

    await stayAway(page, 2 * LOCK_AFTER_AWAY_MS);
    await expectLockScreen(page, 'Вход не подтверждён');
    await lockButton(page, /^войти с паролем$/i).click();
    await expect(signInPhoneField(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(profileScreen(page)).toHaveCount(0);

    // Signed out, the lock is off: a stay asks nothing.
    await stayAway(page, 2 * LOCK_AFTER_AWAY_MS);
    await expect(signInPhoneField(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test('with the lock off, a long stay asks nothing', async ({ page, platform, demo: _ }) => {
    await page.clock.install();
    await simulateBiometry(page, 'fingerprint');
    const prompts = answerPrompts(page);
    await signedInProfile(page, platform);
    await stayAway(page, 10 * LOCK_AFTER_AWAY_MS);
    await expect(profileShown(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
    expect(prompts.asked).toEqual([]);
  });
});
