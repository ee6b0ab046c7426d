import { resolveType } from './di/lookup';
import { followAppAway } from './native/app_state';
import { networkStatus } from './native/network_status';
import { AuthorizationService } from '#/data/remote/service/authorization_service';
import { PendingLogoutSender } from '#/domain/profile/pending_logout_sender';

/** Sends the pending log-outs now, whenever the network comes back and on every return to the foreground. */
export function watchPendingLogouts(platformName: () => string): void {
  const sender = new PendingLogoutSender(resolveType(AuthorizationService), platformName);
  sender.watch(networkStatus);
  followAppAway({ onReturn: () => void sender.sendPending() });
}
