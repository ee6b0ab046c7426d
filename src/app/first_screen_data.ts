import { loadStartTexts, wipeOnFirstRun } from './startup';
import { loadSecureStore } from './utils/secure_storage';

// The first import of main, so these start while the rest of the start-up code is still being
// evaluated: the entry screen's texts, the first-run wipe, which must end before the router reads
// the session, and the secure store's module, which the wipe or that read would otherwise wait for.
export const firstScreenData: Promise<unknown> = Promise.all([
  loadStartTexts(),
  wipeOnFirstRun(),
  // A store that cannot load fails its first real call instead, where that is handled.
  loadSecureStore().catch(() => undefined),
]);
