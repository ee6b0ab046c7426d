import { firstScreenData } from './app/first_screen_data';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { platformPresentation } from './app/presentation';
import { RootApp } from './app/root_app';
import { loadAppServices, tolerated, watchPendingLogouts } from './app/startup';
import { loadDarkPalette } from './app/theme/dark_palette';
import { DeviceToken } from './core/device_token';
import './app/theme/styles';

// Before the first screen only what it needs: the UI binding, its texts, and no session an earlier
// install left (the first-run wipe, before the router reads the session to choose the screen).
// Once it is on screen: the container and the translation lookup (then the log-outs still to be
// sent), the dark palette, and the platform's services in their order.
async function main(): Promise<void> {
  setupIonicReact({ mode: platformPresentation() });
  await firstScreenData;

  let firstScreen!: () => void;
  const shown = new Promise<void>((resolve) => (firstScreen = resolve));
  void shown
    .then(() => tolerated('app services', loadAppServices))
    .then(() => tolerated('pending log-outs', watchPendingLogouts));
  // Then a switch to the dark theme shows at once.
  void shown.then(loadDarkPalette);
  // Sign-in reads the device token; it waits for this rather than sending an empty one too early.
  DeviceToken.awaitSetUp(
    shown.then(() =>
      tolerated('platform services', async () => {
        const [{ lockPortrait }, { pushMessaging }, { startPlatformServices }] = await Promise.all([
          import('./app/native/screen_orientation'),
          import('./app/native/push_messaging'),
          import('./app/platform_services'),
        ]);
        await startPlatformServices(lockPortrait, pushMessaging);
      }),
    ),
  );

  createRoot(document.getElementById('root')!).render(<RootApp onFirstScreen={firstScreen} />);
}

void main();
