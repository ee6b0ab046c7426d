/**
 * How long the app may stay in the background before the biometric lock asks again: the shortest
 * auto-lock a phone offers for its own screen (30 seconds on iOS). Shorter, it would ask after every
 * glance at a message or a call, and on the way back from the share sheet or document viewer the
 * app opens itself; longer, a phone put down and picked up by someone else opens without it.
 */
export const LOCK_AFTER_AWAY_MS = 30_000;
