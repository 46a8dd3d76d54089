import { FailureLimiter } from './failure-limiter';

export const SIGN_IN_WINDOW_SECONDS = 60;
export const DEFAULT_SIGN_IN_FAILURES_PER_EMAIL = 10;
export const DEFAULT_SIGN_IN_FAILURES_PER_ADDRESS = 30;

export interface SignInLimitSettings {
  /** Failed sign-ins one e-mail may have in a minute. */
  failuresPerEmail: number;
  /** Failed sign-ins one client address may have in a minute, over all e-mails. */
  failuresPerAddress: number;
}

/**
 * Limits failed sign-ins per e-mail and per client address. Sign-ins still running count against
 * the e-mail, so that guesses sent at once cannot slip past its limit, but not against the address,
 * where many guests may sign in at once. A right password forgets the e-mail's failures.
 */
export class SignInLimits {
  private readonly byEmail: FailureLimiter;
  private readonly byAddress: FailureLimiter;

  constructor(private readonly configured: SignInLimitSettings) {
    const windowMs = SIGN_IN_WINDOW_SECONDS * 1000;
    this.byEmail = new FailureLimiter(configured.failuresPerEmail, windowMs, true);
    this.byAddress = new FailureLimiter(configured.failuresPerAddress, windowMs, false);
  }

  get settings(): SignInLimitSettings {
    return { failuresPerEmail: this.byEmail.limit, failuresPerAddress: this.byAddress.limit };
  }

  /** Begins a sign-in; false when the e-mail or the address has had too many failures. */
  begin(email: string, address: string, now: number): boolean {
    if (!this.byAddress.begin(address, now)) return false;
    if (this.byEmail.begin(email, now)) return true;
    this.byAddress.end(address, now, 'succeeded');
    return false;
  }

  end(email: string, address: string, now: number, outcome: 'failed' | 'succeeded'): void {
    this.byEmail.end(email, now, outcome, true);
    this.byAddress.end(address, now, outcome);
  }

  /** New limits until the next reset; the failures counted so far are forgotten. */
  change(settings: Partial<SignInLimitSettings>): void {
    this.byEmail.limit = settings.failuresPerEmail ?? this.byEmail.limit;
    this.byAddress.limit = settings.failuresPerAddress ?? this.byAddress.limit;
    this.byEmail.clear();
    this.byAddress.clear();
  }

  /** Back to the configured limits, with no failures counted. */
  reset(): void {
    this.change(this.configured);
  }
}
