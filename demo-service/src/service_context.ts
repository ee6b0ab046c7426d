import type { AccountLimits } from './account_limits';
import type { Db } from './database';
import type { LongLists, LongRequest } from './long_lists';
import type { PushAnnouncer } from './push_announcer';
import type { ReceivedLog } from './received_log';
import type { AnnouncedRequest } from './request_placer';

export const CURRENT_VERSION = '1.0';

export interface ServiceContext {
  db: Db;
  /** Every SMS code takes this value when set (tests). */
  fixedSmsCode: string | null;
  limits: AccountLimits;
  log(line: string): void;
  now(): Date;
  /** Present only while the test hooks are on. */
  received: ReceivedLog | null;
  /** The push service's side: status changes reach the supplier's devices through it. */
  push: PushAnnouncer;
  /** Wipes the data and seeds it afresh. */
  reseed(): void;
  /** Adds the demo supplier's request with long lists (and the notices) to the data. */
  addLongLists(lists: LongLists): LongRequest;
  /** A seeded restaurant places a new request with the demo supplier now; undefined without one. */
  placeRequest(): AnnouncedRequest | undefined;
}
