import { tr } from '../language/translation';
import { networkStatus, type NetworkStatus } from '../native/network_status';
import { showCupertinoOkMessage, showMaterialOkMessage, type AlertMode } from './alerts';

/**
 * For actions that need the service: online, true; offline, an alert that says the action needs a
 * connection, and false, so nothing is sent that could only fail.
 */
export function requireConnection(mode: AlertMode, network: NetworkStatus = networkStatus): boolean {
  if (network.connected) return true;
  const show = mode === 'ios' ? showCupertinoOkMessage : showMaterialOkMessage;
  void show(tr('no_network'), tr('needs_connection'));
  return false;
}
