import { tr } from '#/app/language/translation';
import { networkStatus, type NetworkStatus } from '#/app/native/network_status';
import type { Presentation } from '#/app/presentation';
import { presentOkMessage } from './alerts';

// One such alert at a time: a second tap (or a pull that fires twice) adds nothing to read.
let showing = false;

/**
 * For actions that need the service: online, true; offline, an alert that says the action needs a
 * connection, and false, so nothing is sent that could only fail.
 */
export function requireConnection(
  presentation: Presentation,
  network: NetworkStatus = networkStatus,
): boolean {
  if (network.connected) return true;
  if (!showing) {
    showing = true;
    void presentOkMessage(presentation, tr('no_network'), tr('needs_connection')).closed.finally(() => {
      showing = false;
    });
  }
  return false;
}
