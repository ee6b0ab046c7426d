import { firstTabAnswer, firstTabOfPlatform } from './first_tab_answer';
import { isFirstRun, loadAppModules, loadContainer } from './startup';

/**
 * A signed-in cold start that goes straight home asks for the first page's list at once, with the
 * session the router read, while the code that shows it loads. Not on the first run after
 * installation, whose session the wipe took (or failed to take), and not for any other screen.
 */
export function startFirstTab(location: string, token: string): void {
  const tab = firstTabOfPlatform();
  if (location !== '/' || !tab || !token || isFirstRun()) return;
  firstTabAnswer.offer(
    tab,
    token,
    Promise.all([loadAppModules(), loadContainer()]).then(([app]) => app.firstTabCall(tab)),
  );
}
