import { tr } from '#/app/language/translation';
import { networkStatus, type NetworkStatus } from '#/app/native/network_status';
import { presentOkMessage, type AlertMode } from './alerts';

// One such alert at a time: a second tap (or a pull that fires twice) adds nothing to read.
let showing = false;

/**
 * For actions that need the service: online, true; offline, an alert that says the action needs a
 * connection, and false, so nothing is sent that could only fail.
 */
export function requireConnection(mode: AlertMode, network: NetworkStatus = networkStatus): boolean {
  if (network.connected) return true;
  if (!showing) {
    showing = true;
    void presentOkMessage(mode, tr('no_network'), tr('needs_connection')).closed.finally(() => {
      showing = false;
    });
  }
  return false;
}
