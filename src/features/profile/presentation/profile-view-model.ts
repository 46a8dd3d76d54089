import type { UseCase } from '../../../core/usecases/use-case';
import { NoParams } from '../../../core/usecases/use-case';
import type { AppSettingsService } from '../../shared/domain/services/app-settings-service';
import type { TokenPairHolder } from '../../shared/presentation/view-models/auth-mixin';
import { BaseAuthViewModel } from '../../shared/presentation/view-models/base-auth-view-model';

/** The routes the profile tab opens, as it pushes them. */
export interface ProfileNavigator {
  pushNamed(
    name: 'logIn' | 'register' | 'recentOrders' | 'paymentMethods' | 'accountDetails',
  ): Promise<unknown>;
  pushNamed(name: 'notificationPermissionsModal', args: Record<string, never>): Promise<unknown>;
}

/** The profile tab: welcome and sign-in when signed out, the account's pages when signed in. */
export class ProfileViewModel extends BaseAuthViewModel {
  constructor(
    readonly logOutUseCase: UseCase<unknown, NoParams>,
    private readonly navigator: ProfileNavigator,
    private readonly appSettings: Pick<
      AppSettingsService,
      'hasSeenNotificationPrompt' | 'launchNotificationsSettings'
    >,
  ) {
    super();
  }

  handleLoginPressed(): void {
    void this.navigator.pushNamed('logIn');
  }

  handleRegisterPressed(): void {
    void this.navigator.pushNamed('register');
  }

  handleAccountPressed(): void {
    void this.navigator.pushNamed('accountDetails');
  }

  handleRecentOrdersPressed(): void {
    void this.navigator.pushNamed('recentOrders');
  }

  handlePaymentMethodsButtonPressed(): void {
    void this.navigator.pushNamed('paymentMethods');
  }

  /** The system's notification settings once the prompt was answered; the app's own prompt before. */
  async handleNotificationPressed(): Promise<void> {
    const seen = await this.appSettings.hasSeenNotificationPrompt();
    if (seen.isLeft || seen.value) {
      await this.appSettings.launchNotificationsSettings();
      return;
    }
    void this.navigator.pushNamed('notificationPermissionsModal', {});
  }

  /** Ends the session; the holder's listeners do the rest. No confirmation is asked. */
  async handleSignOutPressed(tokenPairNotifier: TokenPairHolder): Promise<void> {
    await this.logOutUseCase.call(new NoParams());
    this.handleSignOut(tokenPairNotifier);
  }
}
