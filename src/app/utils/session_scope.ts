/**
 * The session a piece of work began in: a load's answer, a save or a draft belongs to it, and is
 * dropped once it has ended. A phone may pass from one supplier to the next while an answer is on
 * its way; the answer must not be shown or kept under the next one.
 */
export interface SessionTicket {
  /** True while the session the work began in is still the phone's session. */
  readonly current: boolean;
}

// Counts the changes of the stored session since start; nothing outlives a restart but the store.
let generation = 0;

/** The session as work that begins now sees it (also the signed-out stretch between two). */
export function currentSession(): SessionTicket {
  const began = generation;
  return {
    get current() {
      return began === generation;
    },
  };
}

/**
 * The stored session is changing (a sign-in writes a token, a log-out or a wipe removes it): every
 * ticket taken before is no longer current. Called when the change is issued, not when it lands,
 * so work that begins after the call belongs to the new session.
 */
export function sessionChanged(): void {
  generation++;
}
