import type { BiometricOutcome, BiometricPrompt, Biometry } from '#/app/native/biometry';

/** Biometry that answers each prompt with the next queued outcome and remembers the prompts. */
export class FakeBiometry implements Biometry {
  readonly prompts: BiometricPrompt[] = [];
  private readonly outcomes: BiometricOutcome[];

  constructor(
    public enrolled = true,
    ...outcomes: BiometricOutcome[]
  ) {
    this.outcomes = outcomes;
  }

  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    return this.outcomes.shift() ?? 'cancelled';
  }
}
