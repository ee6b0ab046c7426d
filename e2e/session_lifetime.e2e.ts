import { alertButton, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { openRequests, pullToRefresh } from './support/requests';

// This file's service ends a session six seconds after its sign-in: long enough for the first list.
const LIFETIME_SECONDS = 6;
test.use({ serviceLimits: { sessionLifetime: LIFETIME_SECONDS } });

test('a session past its lifetime signs the user out through the token alert', async ({
  page,
  platform,
  demo,
}) => {
  await openRequests(page, platform);
  const token = await demo.lastSessionToken();
  await expect
    .poll(() => demo.sessionWorks(token), { timeout: (LIFETIME_SECONDS + 5) * 1000, intervals: [500] })
    .toBe(false);

  await pullToRefresh(page);
  await expect(visibleText(page, 'Сессия истекла. Войдите снова.')).toBeVisible();
  await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
  await expect(visibleText(page, 'Уже зарегистрированы?')).toBeVisible();
});
