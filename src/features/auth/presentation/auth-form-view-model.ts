import type { FutureResult } from '@/core/error/result';
import { NoParams, type UseCase } from '@/core/usecases/use-case';
import { UserAuthenticatedEventProperties } from '@/core/analytics/events/user-authenticated-event-properties';
import type { AccountDetails } from '@/features/account-details';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import type { TokenPair } from '../domain/entities/token-pair';
import { CUParams } from '../domain/use-cases/create-user-use-case';
import { LParams } from '../domain/use-cases/login-use-case';

/** What the form needs of the app besides its use cases. */
export interface AuthFormServices {
  /** The client id sent with every sign-in, read when a submit runs. */
  readonly clientId: () => string;
  /** Identifies the signed-in guest to analytics (`UserAuthenticatedEvent`). */
  readonly identifyUser: (properties: UserAuthenticatedEventProperties) => void;
}

/** The form's own state as the submit sees it: validate, then let the fields save their texts. */
export interface AuthFormState {
  validate(): boolean;
  save(): void;
}

/** The navigator of the form's screen: the submit closes the form with it. */
export interface FormNavigator {
  pop(): void;
}

/** One form for signing in and registering; a link switches between the two modes. */
export class AuthFormViewModel extends BaseAuthViewModel {
  #isUserRegistering: boolean;
  #firstName: string | undefined = undefined;
  #lastName: string | undefined = undefined;
  #password: string | undefined = undefined;
  #email: string | undefined = undefined;

  constructor(
    isUserRegistering: boolean,
    readonly createUserUseCase: UseCase<TokenPair, CUParams>,
    readonly loginUseCase: UseCase<TokenPair, LParams>,
    readonly getAccountDetailsUseCase: UseCase<AccountDetails, NoParams>,
    private readonly services: AuthFormServices,
  ) {
    super();
    this.#isUserRegistering = isUserRegistering;
  }

  get isUserRegistering(): boolean {
    return this.#isUserRegistering;
  }

  get firstName(): string | undefined {
    return this.#firstName;
  }

  get lastName(): string | undefined {
    return this.#lastName;
  }

  get email(): string | undefined {
    return this.#email;
  }

  toggleIsUserRegistering(): void {
    this.#isUserRegistering = !this.#isUserRegistering;
    this.notifyListeners();
  }

  saveEmail(text: string): string {
    this.#email = text;
    return text;
  }

  savePassword(text: string): string {
    this.#password = text;
    return text;
  }

  saveFirstName(text: string): string {
    this.#firstName = text;
    return text;
  }

  saveLastName(text: string): string {
    this.#lastName = text;
    return text;
  }

  /**
   * Validates and saves the form, then signs in or registers as a busy task. Returns at once; the
   * task closes the form on success and leaves it open, with what was typed, after a failure.
   */
  handleSubmitPressed(
    formState: AuthFormState,
    navigator: FormNavigator,
    tokenPairNotifier: TokenPairHolder,
  ): void {
    if (this.busy) return;
    if (!formState.validate()) return;
    formState.save();
    void this.indicateBusyAsync(async () => {
      try {
        const result = this.#isUserRegistering
          ? await this.handleSubmitRegisterCredentials()
          : await this.handleSubmitLoginCredentials();
        if (result.isLeft) {
          await this.alertUserOfFailure(result.value);
          return;
        }
        this.handleSignIn(result.value, tokenPairNotifier);
        await this.sendUserAuthenticatedTrackingEvent();
        navigator.pop();
      } finally {
        // The password is needed only for the request just sent.
        this.#password = undefined;
      }
    });
  }

  private handleSubmitLoginCredentials(): FutureResult<TokenPair> {
    return this.loginUseCase.call(
      new LParams(this.#email ?? '', this.#password ?? '', this.services.clientId()),
    );
  }

  private handleSubmitRegisterCredentials(): FutureResult<TokenPair> {
    return this.createUserUseCase.call(
      new CUParams(
        this.#email ?? '',
        this.#password ?? '',
        this.#firstName ?? '',
        this.#lastName ?? '',
        this.services.clientId(),
      ),
    );
  }

  private async sendUserAuthenticatedTrackingEvent(): Promise<void> {
    const result = await this.getAccountDetailsUseCase.call(new NoParams());
    if (result.isLeft) return;
    const { id, email } = result.value;
    // Without an id there is nobody to identify.
    if (id === undefined) return;
    this.services.identifyUser(new UserAuthenticatedEventProperties(id, email));
  }

  override toString(): string {
    return `AuthFormViewModel(${this.#isUserRegistering ? 'register' : 'logIn'})`;
  }
}
