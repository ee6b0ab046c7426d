import type { Page } from '@playwright/test';
import type { PushMessage } from '../../src/app/native/push_messaging';
import {
  PUSH_STAND_IN_GLOBAL,
  type PostedLocalNotification,
  type PushStandInHooks,
  type StandInDelivery,
} from '../../src/app/native/push_stand_in_hooks';
import { expect, type Presentation } from './fixtures';

type Hooks = Record<string, PushStandInHooks>;

export const postedNotifications = (page: Page): Promise<readonly PostedLocalNotification[]> =>
  page.evaluate(
    (global) => (window as unknown as Hooks)[global]!.postedNotifications(),
    PUSH_STAND_IN_GLOBAL,
  );

export const notificationChannels = (page: Page): Promise<readonly string[]> =>
  page.evaluate((global) => (window as unknown as Hooks)[global]!.channels(), PUSH_STAND_IN_GLOBAL);

const listeners = (page: Page) =>
  page.evaluate((global) => (window as unknown as Hooks)[global]!.listeners(), PUSH_STAND_IN_GLOBAL);

/** Waits until the home screen listens to push messages, as start-up and its own set-up make it do. */
export async function waitForPushListeners(page: Page, platform: Presentation): Promise<void> {
  await page.waitForFunction((global) => global in window, PUSH_STAND_IN_GLOBAL);
  // Start-up and the home each listen to opened messages; only the Android home to foreground ones.
  await expect.poll(() => listeners(page)).toEqual({ opened: 2, foreground: platform === 'android' ? 1 : 0 });
}

export async function deliver(page: Page, kind: StandInDelivery, message: PushMessage): Promise<void> {
  await page.evaluate(({ global, how, what }) => (window as unknown as Hooks)[global]!.deliver(how, what), {
    global: PUSH_STAND_IN_GLOBAL,
    how: kind,
    what: message,
  });
}

/** The banners the stand-in shows where a phone shows its notifications. */
export const banners = (page: Page, kind: 'push' | 'local') =>
  page.locator(`[data-testid="stand-in-notification"][data-kind="${kind}"]`);

/** A status-change message as the push service sends it; on Android its notification part has Android details. */
export function statusMessage(platform: Presentation, id: string, smallIcon?: string): PushMessage {
  return {
    id,
    data: { request_id: '5', send_status: '2' },
    notification: {
      title: 'Заявка № 5',
      body: 'Новый статус: Принято',
      android: platform === 'android' ? { smallIcon } : undefined,
    },
  };
}

export const FIXED_NOTIFICATION = {
  title: 'Уведомление',
  body: 'Статус заказа изменен',
  channelId: 'high_importance_channel',
};
