import { inOrderQueue } from '#/core/in_order';
import { logger } from '#/core/logger';
import { LogoutParams } from '#/data/local/auth_params';
import { pendingLogouts, type PendingLogouts } from '#/data/local/pending_logouts';
import { mayGoThroughLater } from '#/data/remote/http/network_exception';
import type { AuthorizationService } from '#/data/remote/service/authorization_service';

/** The phone's network as far as the sender needs it. */
export interface Connectivity {
  readonly connected: boolean;
  addListener(listener: () => void): () => void;
}

/**
 * Sends the log-outs that did not reach the service, each until it does: once sent (whatever the
 * status), or refused by the service (an unknown or expired token is void already), it is done
 * with; out of reach again, it waits for the next try, and so do the ones after it.
 */
export class PendingLogoutSender {
  // A try that starts while one runs follows it, so a log-out kept meanwhile is not skipped.
  private readonly inOrder = inOrderQueue();

  constructor(
    private readonly service: AuthorizationService,
    private readonly platformName: () => string,
    private readonly pending: PendingLogouts = pendingLogouts,
  ) {}

  /** One try at every pending log-out; never fails. */
  sendPending(): Promise<void> {
    return this.inOrder(async () => {
      try {
        for (const token of await this.pending.tokens()) {
          if (!(await this.sent(token))) return;
          await this.pending.remove(token);
        }
      } catch (error) {
        logger.entry('error', `pending log-outs: ${String(error)}`);
      }
    });
  }

  /** Tries now when the phone is online, and again each time its network comes back. */
  watch(network: Connectivity): () => void {
    let online = network.connected;
    if (online) void this.sendPending();
    return network.addListener(() => {
      const back = network.connected && !online;
      online = network.connected;
      if (back) void this.sendPending();
    });
  }

  /** False while the service stays out of reach. */
  private async sent(token: string): Promise<boolean> {
    try {
      await this.service.logout(new LogoutParams(token, this.platformName()));
      return true;
    } catch (error) {
      return !mayGoThroughLater(error);
    }
  }
}
