import { platform } from './platform';
import { isFirstRun } from './startup';
import { NOTICES_PATH, REQUESTS_PATH, sendEarlyCall } from '#/data/remote/http/early_call';
import { serviceBaseUrl } from '#/data/remote/http/service_url';

/** The list of the page the home opens on: the requests on Android, the notices on iOS. */
function firstPagePath(): string | undefined {
  switch (platform()) {
    case 'android':
      return REQUESTS_PATH;
    case 'ios':
      return NOTICES_PATH;
    default:
      return undefined;
  }
}

/**
 * A signed-in cold start that goes straight home asks for its first page's list at once, with the
 * session the router read, while the code that shows it loads. Not on the first run after
 * installation, whose session the wipe took (or failed to take), and for no other screen.
 */
export function startFirstTab(location: string, token: string): void {
  const path = firstPagePath();
  if (location !== '/' || !path || !token || isFirstRun()) return;
  sendEarlyCall(serviceBaseUrl(), path, token);
}
