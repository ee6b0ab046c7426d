// What keeps SMS codes and passwords from being guessed, and how long what they open stays open.
// Times are in seconds.

export interface AccountLimits {
  /** How long a sent SMS code can be used. */
  smsCodeLifetime: number;
  /** Wrong guesses after which the code is void and a new one must be asked for. */
  smsCodeAttempts: number;
  /** Codes one phone may be sent within `smsSendWindow`. */
  smsSendLimit: number;
  smsSendWindow: number;
  /** Failed sign-ins of one phone within `signInWindow` after which sign-in waits out the window. */
  signInFailures: number;
  signInWindow: number;
  /** How long a session token works after its sign-in. */
  sessionLifetime: number;
  /** How long a phone confirmed by its SMS code may be registered. */
  phoneConfirmationLifetime: number;
}

// Five minutes for a code and five guesses at it, five codes an hour, ten wrong passwords in a
// quarter of an hour: the usual figures of SMS and sign-in services. An attacker gets at most
// 25 guesses at a four-digit code per hour and phone. A session lasts 30 days, as a phone app's
// usually does; a confirmed phone an hour, time enough for the registration's forms.
export const DEFAULT_ACCOUNT_LIMITS: Readonly<AccountLimits> = {
  smsCodeLifetime: 300,
  smsCodeAttempts: 5,
  smsSendLimit: 5,
  smsSendWindow: 3600,
  signInFailures: 10,
  signInWindow: 900,
  sessionLifetime: 30 * 24 * 3600,
  phoneConfirmationLifetime: 3600,
};

export function accountLimitsOf(given: Partial<AccountLimits> = {}): AccountLimits {
  const limits = { ...DEFAULT_ACCOUNT_LIMITS };
  for (const [name, value] of Object.entries(given) as [keyof AccountLimits, number | undefined][]) {
    if (value === undefined) continue;
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`The limit ${name} must be a whole number of at least 1, got ${value}`);
    }
    limits[name] = value;
  }
  return limits;
}

/** Whole minutes until `untilMs`, at least one, for the refusal's text. */
export function minutesUntil(untilMs: number, nowMs: number): number {
  return Math.max(1, Math.ceil((untilMs - nowMs) / 60_000));
}
