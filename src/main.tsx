import 'reflect-metadata';
import { setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initializeDependencies } from './app/di/injector';
import { LanguageManager } from './app/language/language_manager';
import { initializeTranslations } from './app/language/translation';
import { pushMessaging, type PushMessage } from './app/native/push_messaging';
import { lockPortrait } from './app/native/screen_orientation';
import { isIos } from './app/platform';
import { RootApp } from './app/root_app';
import './app/theme/styles';
import { preferences } from './app/utils/preferences';
import { SecureStorage } from './app/utils/secure_storage';
import { DeviceToken } from './core/device_token';
import { logger } from './core/logger';

const IS_NEW_KEY = 'is_new';

/** Asks for the permission to notify and keeps this device's push token. */
export async function defineDeviceToken(): Promise<void> {
  await pushMessaging.requestPermission();
  const token = await pushMessaging.getToken();
  if (token === null) {
    logger.debug('FCM Token is null');
    return;
  }
  void DeviceToken.setToken(token);
}

/** The first run after installation starts without any session left by an earlier install. */
async function wipeOnFirstRun(): Promise<void> {
  const isNew = await preferences.getBool(IS_NEW_KEY);
  if (isNew === false) return;
  await new SecureStorage().removeAll();
  await preferences.setBool(IS_NEW_KEY, false);
}

function handleMessage(_message: PushMessage): void {
  logger.debug('onMessageOpenedApp');
}

/** A platform service that fails must not keep the app from starting. */
async function tolerated(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.entry('error', `${step} failed: ${String(error)}`);
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: isIos() ? 'ios' : 'md' });
  await initializeTranslations(LanguageManager.instance.supportedLocales);
  await initializeDependencies();
  await tolerated('portrait lock', lockPortrait);
  await tolerated('push messaging', () => pushMessaging.initialize());
  await wipeOnFirstRun();
  await tolerated('device token', defineDeviceToken);
  await tolerated('opened-app messages', () => pushMessaging.onMessageOpenedApp(handleMessage));
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18next}>
      <RootApp />
    </I18nextProvider>,
  );
}

void main();
