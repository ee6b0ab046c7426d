import { setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initializeDependencies } from './app/di/injector';
import { LanguageManager } from './app/language/language_manager';
import { initializeTranslations } from './app/language/translation';
import { pushMessaging } from './app/native/push_messaging';
import { lockPortrait } from './app/native/screen_orientation';
import { isIos } from './app/platform';
import { RootApp } from './app/root_app';
import { defineDeviceToken, handleMessage, tolerated, wipeOnFirstRun } from './app/startup';
import './app/theme/styles';

// Each step is awaited before the next.
async function main(): Promise<void> {
  setupIonicReact({ mode: isIos() ? 'ios' : 'md' });
  await initializeTranslations(LanguageManager.instance.supportedLocales);
  await initializeDependencies();
  await tolerated('portrait lock', lockPortrait);
  await tolerated('push messaging', () => pushMessaging.initialize());
  await wipeOnFirstRun();
  await tolerated('device token', () => defineDeviceToken(pushMessaging));
  await tolerated('opened-app messages', () => pushMessaging.onMessageOpenedApp(handleMessage));
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18next}>
      <RootApp />
    </I18nextProvider>,
  );
}

void main();
