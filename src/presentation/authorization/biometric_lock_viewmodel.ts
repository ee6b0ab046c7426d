import {
  biometry as deviceBiometry,
  type BiometricPrompt,
  type BiometricRefusal,
  type Biometry,
  type BiometryKind,
} from '#/app/native/biometry';
import { ViewModel } from '#/core/view_model';

/** The lock screen: asking the system prompt, or refused with why. */
export type BiometricLockState =
  { readonly asking: true } | { readonly asking: false; readonly outcome: BiometricRefusal };

export const BIOMETRIC_LOCK_KEY = 'biometric_lock';

/** Asks for the fingerprint or face before a stored session may go on. */
export class BiometricLockViewModel extends ViewModel {
  private current: BiometricLockState = { asking: true };
  private inFlight = false;
  private deviceKind?: BiometryKind;

  constructor(private readonly biometry: Biometry = deviceBiometry) {
    super();
  }

  get state(): BiometricLockState {
    return this.current;
  }

  /** The phone's biometry, once read. */
  get kind(): BiometryKind | undefined {
    return this.deviceKind;
  }

  /** Reads which biometry the phone has, for the symbol the screen shows. */
  async loadKind(): Promise<void> {
    const kind = await this.biometry.kind();
    if (this.isDisposed) return;
    this.deviceKind = kind;
    this.notifyListeners();
  }

  /** Once the phone has no biometry left, signing in with the password is the way on. */
  get passwordIsTheWayOut(): boolean {
    return !this.current.asking && this.current.outcome === 'unavailable';
  }

  /** True once the user passed; a second tap while the prompt is up asks nothing more. */
  async unlock(prompt: BiometricPrompt): Promise<boolean> {
    if (this.inFlight) return false;
    this.inFlight = true;
    this.setState({ asking: true });
    try {
      const outcome = await this.biometry.authenticate(prompt);
      if (outcome === 'success') return true;
      this.setState({ asking: false, outcome });
      return false;
    } finally {
      this.inFlight = false;
    }
  }

  private setState(state: BiometricLockState): void {
    this.current = state;
    this.setBusyForObject(BIOMETRIC_LOCK_KEY, state.asking);
  }
}
