import { deviceTokensOf, newRequestNotice } from './push_announcer';
import { findRequest } from './requests_store';
import { placeRequest } from './seed';
import type { ServiceContext } from './service_context';

export interface AnnouncedRequest {
  id: string;
  number: string;
  /** How many of the supplier's open device streams got the push message. */
  pushed: number;
}

/** Runs `place` every `ms`; gives the way to stop. Tests hand in their own clock. */
export type Schedule = (place: () => void, ms: number) => () => void;

const everyInterval: Schedule = (place, ms) => {
  const timer = setInterval(place, ms);
  // The service closes without waiting for the next request.
  timer.unref();
  return () => clearInterval(timer);
};

/**
 * The seeded restaurants placing new requests with the demo supplier: every so many seconds when
 * the setting asks for it, or at once (the tests' hook). Each one is announced by push to every
 * device with a live session of the supplier, as a status change is.
 */
export class RequestPlacer {
  private stopTimer?: () => void;

  constructor(
    private readonly ctx: Pick<ServiceContext, 'db' | 'push' | 'now' | 'log'>,
    /** The demo supplier's id; undefined once the account was removed. */
    private readonly supplierId: () => number | undefined,
  ) {}

  /** Places one request now; undefined when there is no demo supplier to place it with. */
  placeNow(): AnnouncedRequest | undefined {
    const userId = this.supplierId();
    if (userId === undefined) return undefined;
    const placed = placeRequest(this.ctx.db, userId, this.ctx.now());
    const row = findRequest(this.ctx.db, userId, placed.id);
    const pushed = this.ctx.push.send(
      deviceTokensOf(this.ctx.db, userId, this.ctx.now()),
      newRequestNotice(row),
    );
    this.ctx.log(`Request № ${row.number} placed by ${row.customer_title} (push to ${pushed} device(s))`);
    return { id: String(row.id), number: row.number, pushed };
  }

  /** A new request every `seconds`; 0 places none. */
  start(seconds: number, schedule: Schedule = everyInterval): void {
    this.stop();
    if (seconds <= 0) return;
    this.stopTimer = schedule(() => {
      try {
        if (!this.placeNow()) this.ctx.log('No demo supplier: no request placed');
      } catch (error) {
        this.ctx.log(`Placing a request failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, seconds * 1000);
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
