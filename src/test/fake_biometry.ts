import type { BiometricOutcome, BiometricPrompt, Biometry, BiometryKind } from '#/app/native/biometry';

/** Biometry that answers each prompt with the next queued outcome and remembers the prompts. */
export class FakeBiometry implements Biometry {
  readonly prompts: BiometricPrompt[] = [];
  private readonly outcomes: BiometricOutcome[];
  /** The device's biometry. */
  deviceKind: BiometryKind = 'fingerprint';

  constructor(
    public enrolled = true,
    ...outcomes: BiometricOutcome[]
  ) {
    this.outcomes = outcomes;
  }

  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }

  async kind(): Promise<BiometryKind> {
    return this.deviceKind;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    return this.outcomes.shift() ?? 'cancelled';
  }
}
