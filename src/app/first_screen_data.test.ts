import { firstScreenData } from './first_screen_data';
import { wipeOnFirstRun } from './startup';

vi.mock('./startup', async (original) => ({
  ...(await original<typeof import('./startup')>()),
  wipeOnFirstRun: vi.fn(() => Promise.reject(new Error('keystore locked'))),
}));

// The data starts loading when the module is imported; a failure there is only logged.
it('a first-run wipe that fails does not keep the first screen from being drawn', async () => {
  expect(wipeOnFirstRun).toHaveBeenCalled();
  await expect(firstScreenData).resolves.toBeDefined();
});
