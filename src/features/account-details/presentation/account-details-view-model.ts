/*
 * Keeps two copies of the account's values, the last ones read and the ones typed, and compares
 * them to tell whether there is something to send. Loading and updating both end in
 * synchronizeValues, which sets both copies from the answer, so nothing counts as changed
 * afterwards. A failed call leaves both copies alone, so typed input survives it.
 */
import type { UseCase } from '@/core/usecases/use-case';
import { NoParams } from '@/core/usecases/use-case';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { AccountDetails } from '../domain/entities/account-details';
import { UADParams } from '../domain/use-cases/update-account-details-use-case';

/** The account's names and e-mail as last read, and what the guest has typed over them. */
export class AccountDetailsViewModel extends BaseAuthViewModel {
  /**
   * The loaded copy starts as '' and the typed copy as undefined, so the two differ until a load
   * succeeds or something is typed.
   */
  #loadedFirstName: string | undefined = '';
  #loadedLastName: string | undefined = '';
  #loadedEmail: string | undefined = '';
  #updatedFirstName: string | undefined = undefined;
  #updatedLastName: string | undefined = undefined;
  #updatedEmail: string | undefined = undefined;

  constructor(
    readonly getAccountDetailsUseCase: UseCase<AccountDetails, NoParams>,
    readonly updateAccountDetailsUseCase: UseCase<AccountDetails, UADParams>,
  ) {
    super();
  }

  /** Starts the first load; `initialization` completes when it has ended. */
  init(): Promise<void> {
    return this.indicateInitializing(() => this.indicateBusyAsync(() => this.fetchAccountDetails()));
  }

  get loadedFirstName(): string | undefined {
    return this.#loadedFirstName;
  }

  get loadedLastName(): string | undefined {
    return this.#loadedLastName;
  }

  get loadedEmail(): string | undefined {
    return this.#loadedEmail;
  }

  get updatedFirstName(): string | undefined {
    return this.#updatedFirstName;
  }

  get updatedLastName(): string | undefined {
    return this.#updatedLastName;
  }

  get updatedEmail(): string | undefined {
    return this.#updatedEmail;
  }

  setUpdatedFirstName(text: string): void {
    // An emptied field is held as undefined; updateAccountDetails turns it back into '' when
    // sending.
    this.#updatedFirstName = text === '' ? undefined : text;
    this.notifyListeners();
  }

  setUpdatedLastName(text: string): void {
    this.#updatedLastName = text === '' ? undefined : text;
    this.notifyListeners();
  }

  setUpdatedEmail(text: string): void {
    this.#updatedEmail = text === '' ? undefined : text;
    this.notifyListeners();
  }

  get hasAnyFieldChanged(): boolean {
    return !(
      this.#updatedEmail === this.#loadedEmail &&
      this.#updatedFirstName === this.#loadedFirstName &&
      this.#updatedLastName === this.#loadedLastName
    );
  }

  /** Validates, then sends all three values; `onSuccess` runs only when the update held. */
  async handleUpdatePressed(onSuccess: () => void, validate: () => boolean): Promise<void> {
    // The busy check comes first, so a second press during an update neither validates nor sends.
    if (this.busy || !validate()) return;
    await this.indicateBusyAsync(() => this.updateAccountDetails());
    if (this.failure === undefined) onSuccess();
  }

  async updateAccountDetails(): Promise<void> {
    // A failure left from an earlier attempt would make handleUpdatePressed skip onSuccess even
    // after this update succeeded.
    this.clearFailure();
    const result = await this.updateAccountDetailsUseCase.call(
      new UADParams(this.#updatedEmail ?? '', this.#updatedFirstName ?? '', this.#updatedLastName ?? ''),
    );
    if (result.isLeft) {
      this.setFailure(result.value);
      // Not awaited, so the busy phase does not last until the alert is dismissed.
      void this.alertUserOfFailure(result.value);
      return;
    }
    this.synchronizeValues(result.value);
  }

  private async fetchAccountDetails(): Promise<void> {
    const result = await this.getAccountDetailsUseCase.call(new NoParams());
    // Unlike a failed update, a failed load is only alerted and not kept as the failure.
    if (result.isLeft) {
      void this.alertUserOfFailure(result.value);
      return;
    }
    this.synchronizeValues(result.value);
  }

  private synchronizeValues(details: AccountDetails | undefined): void {
    if (details === undefined) return;
    // Both copies are set before the single notification, so listeners never see one without the
    // other.
    this.#loadedEmail = details.email;
    this.#updatedEmail = details.email;
    this.#loadedFirstName = details.firstName;
    this.#updatedFirstName = details.firstName;
    this.#loadedLastName = details.lastName;
    this.#updatedLastName = details.lastName;
    this.notifyListeners();
  }
}
