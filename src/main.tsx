import { firstScreenData } from './app/first_screen_data';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { platformPresentation } from './app/presentation';
import { RootApp } from './app/root_app';
import { DeviceToken } from './core/device_token';
import './app/theme/styles';

// Before the first screen only what it needs: the UI binding, its texts, and no session an earlier
// install left (the first-run wipe, before the router reads the session to choose the screen).
// The rest of start-up follows once it is on screen (`afterFirstScreen`).
async function main(): Promise<void> {
  setupIonicReact({ mode: platformPresentation() });
  await firstScreenData;

  let firstScreen!: () => void;
  const shown = new Promise<void>((resolve) => (firstScreen = resolve));
  // Sign-in reads the device token; it waits for the platform's services rather than sending an
  // empty one too early.
  DeviceToken.awaitSetUp(
    shown.then(() => import('./app/after_first_screen')).then((start) => start.afterFirstScreen()),
  );

  createRoot(document.getElementById('root')!).render(<RootApp onFirstScreen={firstScreen} />);
}

void main();
