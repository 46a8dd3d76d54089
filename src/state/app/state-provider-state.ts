/*
 * Builds the app's object graph by hand and keeps it for the run. Nine groups derive from
 * `ProviderGroup`, whose `once` makes an object at its first look-up and stores it under its name,
 * so those who look it up share one holder, repository or use case. `StateProviderState`
 * constructs the groups in dependency order, which makes none of their objects yet; `boot` then
 * makes those needed at once and adds the reactions that re-fetch the order. Back-end data sources
 * and later screens' use cases sit behind on-demand ports, so their code loads at a first call.
 */
import type { Config } from '@/core/config';
import { GraphQLClientFailure } from '@/core/error/failures';
import { OnDemand, onDemandPort, type FutureResultPort } from '@/core/utils/on-demand';
import type { AccountDetailsDataSource } from '@/features/account-details/data/account-details-data-source';
import type { CafeSearchDataSource } from '@/features/cafe-search/data/cafe-search-data-source';
import type { InteractiveHeaderDataSource } from '@/features/interactive-header/data/interactive-header-data-source';
import type { MenuDataSource } from '@/features/menu/data/menu-data-source';
import type { OrderDataSource } from '@/features/order/data/order-data-source';
import type { PaymentMethodDataSource } from '@/features/payments/data/payment-method-data-source';
import type { MaxItemLimitDataSource } from '@/features/product-detail/data/max-item-limit-data-source';
import type { ProductDetailDataSource } from '@/features/product-detail/data/product-detail-data-source';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import type { BackEndDataSources } from './back-end-data-sources';
import type * as LaterUseCases from './later-use-cases';
import { AppsFlyerServiceImpl } from '@/core/deep-linking/apps-flyer-service-impl';
import type { DeepFlow } from '@/core/deep-linking/deep-flow';
import { InAppReviewFacadeImpl } from '@/core/in-app-review/in-app-review-facade-impl';
import { NumberOfOrdersMadeDataRepositoryImpl } from '@/core/in-app-review/number-of-orders-made-data-repository-impl';
import { LocalNotificationsServiceImpl } from '@/core/notifications/local-notifications-service-impl';
import { NotificationHandler } from '@/core/notifications/notification-handler';
import { PushBindingListener } from '@/core/notifications/push-binding-listener';
import { ScheduleAllPickUpNotificationsUseCase } from '@/core/notifications/use-cases/schedule-all-pick-up-notifications-use-case';
import { SchedulePickUpNotificationUseCase } from '@/core/notifications/use-cases/schedule-pick-up-notification-use-case';
import { FWCWebsiteHttpServiceImpl } from '@/core/website/fwc-website-http-service-impl';
import { NoParams } from '@/core/usecases/use-case';
import { AccountDetailsRepositoryImpl } from '@/features/account-details/data/account-details-repository-impl';
import type { GetAccountDetailsUseCase } from '@/features/account-details/domain/use-cases/get-account-details-use-case';
import type { UpdateAccountDetailsUseCase } from '@/features/account-details/domain/use-cases/update-account-details-use-case';
import { AuthDataSourceFacadeImpl, USER_INFO_KEY } from '@/features/auth/data/auth-data-source-facade-impl';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import type { CreateUserUseCase } from '@/features/auth/domain/use-cases/create-user-use-case';
import type { LoginUseCase } from '@/features/auth/domain/use-cases/login-use-case';
import { LogOutUseCase } from '@/features/auth/domain/use-cases/log-out-use-case';
import { SwitchCafePrompt } from '@/features/cafe-search/presentation/switch-cafe-prompt';
import { CafeSearchRepositoryImpl } from '@/features/cafe-search/data/cafe-search-repository-impl';
import { GetCafeUseCase } from '@/features/cafe-search/domain/use-cases/get-cafe-use-case';
import type { GetCafesByBoundsUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
import type { GetCafesByKeywordUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-keyword-use-case';
import type { GetCafesByLocationUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-location-use-case';
import { InteractiveHeaderServiceImpl } from '@/features/interactive-header/data/interactive-header-service-impl';
import type { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import { GetInteractiveHeaderUseCase } from '@/features/interactive-header/domain/use-cases/get-interactive-header-use-case';
import { SecureStorageDataSourceImpl } from '@/features/local/secure-storage-data-source-impl';
import { SharedPreferencesDataSourceImpl } from '@/features/local/shared-preferences-data-source-impl';
import { MenuServiceImpl } from '@/features/menu/data/menu-service-impl';
import { GetMenuUseCase } from '@/features/menu/domain/use-cases/get-menu-use-case';
import { OnboardingStatusLocalDataSource } from '@/features/onboarding/data/onboarding-status-local-data-source';
import { OnboardingStatusRepositoryImpl } from '@/features/onboarding/data/onboarding-status-repository-impl';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/use-cases/get-onboarding-status-use-case';
import { UpdateOnboardingStatusUseCase } from '@/features/onboarding/domain/use-cases/update-onboarding-status-use-case';
import { OrderRepositoryImpl } from '@/features/order/data/order-repository-impl';
import type { AddOrderItemUseCase } from '@/features/order/domain/use-cases/add-order-item-use-case';
import type { AddOrderItemsUseCase } from '@/features/order/domain/use-cases/add-order-items-use-case';
import type { AddTipUseCase } from '@/features/order/domain/use-cases/add-tip-use-case';
import type { CheckOrderItemAvailabilityUseCase } from '@/features/order/domain/use-cases/check-order-item-availability-use-case';
import type { CreateApplePayTransactionUseCase } from '@/features/order/domain/use-cases/create-apple-pay-transaction-use-case';
import type { CreateCreditCardTransactionUseCase } from '@/features/order/domain/use-cases/create-credit-card-transaction-use-case';
import { GetOrCreateOrderUseCase } from '@/features/order/domain/use-cases/get-or-create-order-use-case';
import type { GetOrderUseCase } from '@/features/order/domain/use-cases/get-order-use-case';
import type { SettlePaymentUseCase } from '@/features/order/domain/use-cases/settle-payment-use-case';
import type { GetOrdersInFulfillmentUseCase } from '@/features/order/domain/use-cases/get-orders-in-fulfillment-use-case';
import type { GetRecentOrdersUseCase } from '@/features/order/domain/use-cases/get-recent-orders-use-case';
import type { RemoveOrderItemUseCase } from '@/features/order/domain/use-cases/remove-order-item-use-case';
import type { RemoveTipUseCase } from '@/features/order/domain/use-cases/remove-tip-use-case';
import { UpdateOrderItemUseCase } from '@/features/order/domain/use-cases/update-order-item-use-case';
import { PaymentMethodServiceImpl } from '@/features/payments/data/payment-method-service-impl';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import type { CreatePaymentMethodUseCase } from '@/features/payments/domain/use-cases/create-payment-method-use-case';
import type { GetPrimaryPaymentMethodUseCase } from '@/features/payments/domain/use-cases/get-primary-payment-method-use-case';
import type { GetVaultedPaymentMethodsUseCase } from '@/features/payments/domain/use-cases/get-vaulted-payment-methods-use-case';
import type { RemovePaymentMethodUseCase } from '@/features/payments/domain/use-cases/remove-payment-method-use-case';
import type { SelectPrimaryPaymentMethodUseCase } from '@/features/payments/domain/use-cases/select-primary-payment-method-use-case';
import { ProductDetailRepositoryImpl } from '@/features/product-detail/data/product-detail-repository-impl';
import type { Product } from '@/features/product-detail/domain/entities/product';
import { ProductDetailFacadeImpl } from '@/features/product-detail/domain/product-detail-facade-impl';
import { ProductDetailServiceImpl } from '@/features/product-detail/domain/product-detail-service-impl';
import type { GetMaxItemLimitUseCase } from '@/features/product-detail/domain/use-cases/get-max-item-limit-use-case';
import type { GetProductDetailUseCase } from '@/features/product-detail/domain/use-cases/get-product-detail-use-case';
import { GraphQLClientWrapper } from '@/features/remote/graphql-client-wrapper';
import { CurrentCafeLocalDataSourceImpl } from '@/features/shared/data/data-sources/current-cafe-local-data-source-impl';
import { CurrentCafeRepositoryImpl } from '@/features/shared/data/repositories/current-cafe-repository-impl';
import { DataConnectionHandler } from '@/features/shared/data/services/data-connection-handler';
import { GeolocatorServiceImpl } from '@/features/shared/data/services/geolocator-service-impl';
import { MapLauncherServiceImpl } from '@/features/shared/data/services/map-launcher-service-impl';
import { NetworkConnectionServiceImpl } from '@/features/shared/data/services/network-connection-service-impl';
import { UrlLauncherServiceImpl } from '@/features/shared/data/services/url-launcher-service-impl';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';
import { PackageInfoService } from '@/features/shared/domain/services/package-info-service';
import { GetCurrentCafeUseCase } from '@/features/shared/domain/use-cases/get-current-cafe-use-case';
import { GetUserLocationUseCase } from '@/features/shared/domain/use-cases/get-user-location-use-case';
import {
  SCCParams,
  SetCurrentCafeUseCase,
} from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import { GlobalNavigatorKey } from '../navigator/global-navigator-key';
import { CurrentCafeNotifier } from '../notifiers/current-cafe-notifier';
import { ItemInfoNotifier } from '../notifiers/item-info-notifier';
import { NetworkConnectionNotifier } from '../notifiers/network-connection-notifier';
import { OrderNotifier } from '../notifiers/order-notifier';
import { ShowSplashScreenNotifier } from '../notifiers/show-splash-screen-notifier';
import { TokenPairNotifier } from '../notifiers/token-pair-notifier';
import { UserLocationNotifier } from '../notifiers/user-location-notifier';
import { ObservableValue } from '../observable-value';
import { AssetCacheServiceKey } from '../service-keys';
import type { ServiceRegistry } from '../service-registry';
import { provideAppStrings } from '@/features/shared/presentation/app-strings';
import { viewModelServices } from '@/features/shared/presentation/view-models/view-model-services';
import { NavbarViewModel } from '@/features/main-delegate/presentation/navbar-view-model';
import { AppServices } from '../provider/app-services';
import { OneShotSignal } from './one-shot-signal';
import type { PlatformAdapters } from '../provider/platform-adapters';
import { Reactions } from '../provider/reactions';
import { StartUpSequence } from './start-up-sequence';

/** What the app sends requests to the back end with. */
type GraphQLRequests = Pick<GraphQLRemoteDataSource, 'query' | 'mutate'>;

/** What the composition root reads of the app-wide registry and the platform. */
export interface StateProviderEnvironment {
  /**
   * Asked by key at the moment something needs an entry, not copied up front.
   * `NotificationHandler` has to be registered before `boot`, which looks it up;
   * `AppSettingsService` and `PackageInfoService` are asked for inside functions that run later.
   */
  readonly registry: ServiceRegistry;
  /**
   * Several values, such as the website URL and the app-link keys, are passed on as functions and
   * so are read at the time of use; `skelvaneHost` is read once, when the connection service is
   * made.
   */
  readonly config: Config;
  readonly platform: PlatformAdapters;
  /** How reactions to holder changes are deferred to the next turn of the event loop. */
  readonly reactions?: Reactions;
}

/** Makes each of a group's objects once, on its first look-up. */
abstract class ProviderGroup {
  /**
   * Keyed by the getter's name, written out by hand in the getter. Names must differ within a
   * group: a second getter with the same name would be answered with the first one's object.
   * Separate groups have separate maps.
   */
  private readonly made = new Map<string, unknown>();

  protected once<T>(name: string, make: () => T): T {
    // `has` is asked, not the value, so a result of undefined would also be kept. The entry is
    // written after `make` returns: a `make` that throws leaves nothing behind and is tried again
    // at the next look-up, and an object's dependencies in the same group come earlier in the map,
    // as `deepFlow` does before `currentCafeNotifier`.
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  /**
   * An object made from what `loader` loads, callable before the load: it is made at its first
   * call, once. A load that fails is answered as a request whose client could not be loaded.
   */
  protected onDemand<L, T extends FutureResultPort<T>>(
    name: string,
    loader: OnDemand<L>,
    make: (loaded: L) => T,
  ): T {
    // What `once` keeps is the port, not the object behind it. So `madeNames` lists
    // `orderDataSource` right after `boot`, although nothing has been loaded.
    return this.once(name, () => {
      // Belongs to this port alone and stays undefined until the first call has loaded the module;
      // `??=` below then makes the object and reuses it for later calls.
      let made: T | undefined;
      return onDemandPort(
        loader,
        (loaded) => (made ??= make(loaded)),
        (error) => new GraphQLClientFailure([name, error]),
      );
    });
  }

  /** The names of the objects made so far, in the order they were made. */
  madeNames(): readonly string[] {
    return [...this.made.keys()];
  }
}

/** The observable state holders. */
export class StateHolders extends ProviderGroup {
  get showSplashScreenNotifier(): ShowSplashScreenNotifier {
    return this.once('showSplashScreenNotifier', () => new ShowSplashScreenNotifier());
  }

  get interactiveHeader(): ObservableValue<InteractiveHeader | undefined> {
    return this.once(
      'interactiveHeader',
      () => new ObservableValue<InteractiveHeader | undefined>(undefined),
    );
  }

  get itemInfoNotifier(): ItemInfoNotifier<Product> {
    return this.once('itemInfoNotifier', () => new ItemInfoNotifier<Product>());
  }

  /**
   * The primary payment method. It belongs to one sign-in: it is emptied when the guest signs out
   * or another guest signs in, so a checkout never offers the previous guest's card.
   */
  get paymentMethod(): ObservableValue<PaymentMethod | undefined> {
    // The subscription is set up with the holder and lasts as long as it does. A change of guest
    // before the first look-up needs no handling, because a holder that does not exist yet has no
    // card and starts out empty.
    return this.once('paymentMethod', () => {
      const holder = new ObservableValue<PaymentMethod | undefined>(undefined);
      const tokenPairNotifier = this.tokenPairNotifier;
      let signIn = tokenPairNotifier.signInGeneration;
      tokenPairNotifier.subscribe(() => {
        // The generation is compared, not the pair, because a token refresh also changes the
        // notifier's value. When guest-a's tokens go from a to a2 the generation stays and the
        // card is kept; when guest-b signs in it differs and the holder is emptied.
        if (tokenPairNotifier.signInGeneration === signIn) return;
        // Moves the baseline on, so that further refreshes within the new sign-in return above and
        // do not empty a card chosen since.
        signIn = tokenPairNotifier.signInGeneration;
        holder.value = undefined;
      });
      return holder;
    });
  }

  /** Publishes a read of the order only while its guest and cafe are still the current ones. */
  get orderNotifier(): OrderNotifier {
    return this.once(
      'orderNotifier',
      () =>
        new OrderNotifier({
          // Both are functions so that the notifier sees the guest and cafe of the moment it asks,
          // not those at its making. With no cafe held the branch number is undefined.
          signInGeneration: () => this.tokenPairNotifier.signInGeneration,
          currentBranchNumber: () => this.currentCafeNotifier.value?.branchNumber,
        }),
    );
  }

  /** The pending app-link flow. */
  get deepFlow(): ObservableValue<DeepFlow | undefined> {
    return this.once('deepFlow', () => new ObservableValue<DeepFlow | undefined>(undefined));
  }

  /**
   * The holder shares `deepFlow` with the app-link service, so a pending link can decide the cafe:
   * with a flow for 0102 and no cafe held, `getOrRedirect` answers 0102 instead of opening the
   * chooser. For that it needs the use case that `setCurrentCafeUseCase` hands it later.
   */
  get currentCafeNotifier(): CurrentCafeNotifier<CurrentCafe, SCCParams> {
    return this.once(
      'currentCafeNotifier',
      () =>
        new CurrentCafeNotifier<CurrentCafe, SCCParams>({
          deepFlow: this.deepFlow,
          createCurrentCafe: (branchNumber) => new CurrentCafe(branchNumber),
          createParams: (branchNumber) => new SCCParams(branchNumber),
        }),
    );
  }

  /**
   * The same notifier reaches the order and auth repositories, the back end's data sources and the
   * push binding, so setting its value is how a sign-in or sign-out spreads through the app.
   */
  get tokenPairNotifier(): TokenPairNotifier {
    return this.once('tokenPairNotifier', () => new TokenPairNotifier());
  }

  /** The route on top of the navigator; provided for screens, never written by the app itself. */
  get route(): ObservableValue<string | undefined> {
    return this.once('route', () => new ObservableValue<string | undefined>(undefined));
  }

  get networkConnectionNotifier(): NetworkConnectionNotifier {
    return this.once('networkConnectionNotifier', () => new NetworkConnectionNotifier());
  }

  get onboardingStep(): ObservableValue<CurrentOnboardingStep> {
    return this.once(
      'onboardingStep',
      () => new ObservableValue<CurrentOnboardingStep>(CurrentOnboardingStep.location),
    );
  }

  /** The last known user location. */
  get userLocation(): UserLocationNotifier {
    return this.once('userLocation', () => new UserLocationNotifier());
  }
}

/** Wrappers of the platform's services and the GraphQL client. */
export class PackageServices extends ProviderGroup {
  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly holders: StateHolders,
  ) {
    super();
  }

  get localNotificationsService(): LocalNotificationsServiceImpl {
    return this.once(
      'localNotificationsService',
      () =>
        new LocalNotificationsServiceImpl(this.env.platform.localNotifications(), {
          channelId: 'com.ferrowind.guest',
        }),
    );
  }

  /** The preferences instance being obtained. */
  get preferences(): ReturnType<PlatformAdapters['preferences']> {
    // The promise is what is kept, so the platform is asked once even if readers come before it
    // resolves. A rejected promise is kept as well, and later readers get the same failure.
    return this.once('preferences', () => this.env.platform.preferences());
  }

  get secureStorage(): ReturnType<PlatformAdapters['secureStorage']> {
    return this.once('secureStorage', () => this.env.platform.secureStorage());
  }

  /**
   * The base URL is passed as a function and read when the service needs it, while `fetch` is
   * taken from the platform at this first look-up.
   */
  get websiteService(): FWCWebsiteHttpServiceImpl {
    return this.once(
      'websiteService',
      () => new FWCWebsiteHttpServiceImpl(() => this.env.config.websiteBaseUrl, this.env.platform.fetch),
    );
  }

  get geolocatorService(): GeolocatorServiceImpl {
    // `platform.location()` is called during `boot`, because the eager user-location use case
    // takes this service.
    return this.once('geolocatorService', () => new GeolocatorServiceImpl(this.env.platform.location()));
  }

  get networkConnectionService(): NetworkConnectionServiceImpl {
    return this.once('networkConnectionService', () => {
      // The checker's factory is wrapped in an arrow function so that it is called on `platform`
      // and keeps its `this`; the options come from the handler.
      const handler = new DataConnectionHandler([this.env.config.skelvaneHost], (options) =>
        this.env.platform.connectionChecker(options),
      );
      handler.connectionChecker.checkIntervalMs = DataConnectionHandler.checkIntervalMs;
      return new NetworkConnectionServiceImpl(
        handler.connectionChecker,
        this.holders.networkConnectionNotifier,
      );
    });
  }

  /**
   * Not the registry's launcher: this group makes its own over `platform.launchers()`, and the
   * next getter does the same.
   */
  get mapLauncherService(): MapLauncherServiceImpl {
    return this.once('mapLauncherService', () => new MapLauncherServiceImpl(this.env.platform.launchers()));
  }

  get urlLauncherService(): UrlLauncherServiceImpl {
    return this.once('urlLauncherService', () => new UrlLauncherServiceImpl(this.env.platform.launchers()));
  }

  /** Made with a client without a bearer token, so one exists from the start. */
  get graphQLClientWrapper(): GraphQLClientWrapper {
    return this.once('graphQLClientWrapper', () => {
      // The back end's data sources are given this one wrapper. Requests sent before the stored
      // pair is restored go out without a token, and the restore changes the wrapper's pair
      // without replacing the wrapper.
      const wrapper = GraphQLClientWrapper.withSettings({
        config: this.env.config,
        fetch: this.env.platform.fetch,
      });
      wrapper.update();
      return wrapper;
    });
  }
}

/** The plain preferences and the secure store. */
export class LocalStorage extends ProviderGroup {
  constructor(private readonly packageServices: PackageServices) {
    super();
  }

  /**
   * Takes the promise of the preferences, not the opened store, so it can be made before they are
   * ready.
   */
  get localDataSource(): SharedPreferencesDataSourceImpl {
    return this.once(
      'localDataSource',
      () => new SharedPreferencesDataSourceImpl(this.packageServices.preferences),
    );
  }

  get secureLocalDataSource(): SecureStorageDataSourceImpl {
    return this.once(
      'secureLocalDataSource',
      () => new SecureStorageDataSourceImpl(this.packageServices.secureStorage),
    );
  }
}

/** Every data source, over the one GraphQL road or a local store. */
export class DataSources extends ProviderGroup {
  /** The back end's data sources, loaded with their models on the first request. */
  private readonly backEnd = new OnDemand(() =>
    import('./back-end-data-sources').then(
      ({ BackEndDataSources }) =>
        new BackEndDataSources({
          clientWrapper: this.packageServices.graphQLClientWrapper,
          tokenPairNotifier: this.holders.tokenPairNotifier,
          networkConnectionService: this.packageServices.networkConnectionService,
          config: this.env.config,
        }),
    ),
  );

  /**
   * The loader in `backEnd` reads these fields inside its arrow function, when the first request
   * loads the module. The client wrapper is therefore made at that point too, unless start-up has
   * asked for it sooner.
   */
  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly holders: StateHolders,
    private readonly packageServices: PackageServices,
    private readonly storage: LocalStorage,
  ) {
    super();
  }

  /** One of the back end's data sources, callable before its code has loaded. */
  private remote<T extends FutureResultPort<T>>(name: string, pick: (backEnd: BackEndDataSources) => T): T {
    // The ports made here share the one `backEnd`, and `pick` chooses a member of it. Looking a
    // data source up starts no load, so it cannot fail on one; a failed load comes back through
    // the call as a `GraphQLClientFailure` that carries the port's name.
    return this.onDemand(name, this.backEnd, pick);
  }

  get graphQLRemoteDataSource(): GraphQLRequests {
    return this.remote<GraphQLRequests>('graphQLRemoteDataSource', (backEnd) => backEnd.graphQL);
  }

  /**
   * It sits on the local store alone, so it is made directly with `once`, with no code to load
   * first. The in-app review facade takes it from here.
   */
  get numberOfOrdersMadeRepository(): NumberOfOrdersMadeDataRepositoryImpl {
    return this.once(
      'numberOfOrdersMadeRepository',
      () => new NumberOfOrdersMadeDataRepositoryImpl(this.storage.localDataSource),
    );
  }

  get cafeSearchDataSource(): CafeSearchDataSource {
    return this.remote<CafeSearchDataSource>('cafeSearchDataSource', (backEnd) => backEnd.cafeSearch);
  }

  get interactiveHeaderDataSource(): InteractiveHeaderDataSource {
    return this.remote<InteractiveHeaderDataSource>(
      'interactiveHeaderDataSource',
      (backEnd) => backEnd.interactiveHeader,
    );
  }

  get menuDataSource(): MenuDataSource {
    return this.remote<MenuDataSource>('menuDataSource', (backEnd) => backEnd.menu);
  }

  get currentCafeDataSource(): CurrentCafeLocalDataSourceImpl {
    return this.once(
      'currentCafeDataSource',
      () => new CurrentCafeLocalDataSourceImpl(this.storage.localDataSource),
    );
  }

  /**
   * Joins two roads: the secure store, where the signed-in pair is kept under `USER_INFO_KEY`, and
   * the back end through the GraphQL port. Making the facade does not load the back end's code;
   * that waits for a call on the port.
   */
  get authDataSourceFacade(): AuthDataSourceFacadeImpl {
    return this.once(
      'authDataSourceFacade',
      () =>
        new AuthDataSourceFacadeImpl(
          this.storage.secureLocalDataSource,
          this.graphQLRemoteDataSource,
          USER_INFO_KEY,
        ),
    );
  }

  get productDetailDataSource(): ProductDetailDataSource {
    return this.remote<ProductDetailDataSource>(
      'productDetailDataSource',
      (backEnd) => backEnd.productDetail,
    );
  }

  get paymentMethodDataSource(): PaymentMethodDataSource {
    return this.remote<PaymentMethodDataSource>(
      'paymentMethodDataSource',
      (backEnd) => backEnd.paymentMethod,
    );
  }

  get orderDataSource(): OrderDataSource {
    return this.remote<OrderDataSource>('orderDataSource', (backEnd) => backEnd.order);
  }

  get onboardingStatusDataSource(): OnboardingStatusLocalDataSource {
    return this.once(
      'onboardingStatusDataSource',
      () => new OnboardingStatusLocalDataSource(this.storage.localDataSource),
    );
  }

  get maxItemLimitDataSource(): MaxItemLimitDataSource {
    return this.remote<MaxItemLimitDataSource>('maxItemLimitDataSource', (backEnd) => backEnd.maxItemLimit);
  }

  get accountDetailsDataSource(): AccountDetailsDataSource {
    return this.remote<AccountDetailsDataSource>(
      'accountDetailsDataSource',
      (backEnd) => backEnd.accountDetails,
    );
  }
}

/** The repositories over the data sources. */
export class Repositories extends ProviderGroup {
  constructor(
    private readonly holders: StateHolders,
    private readonly dataSources: DataSources,
  ) {
    super();
  }

  get orderRepository(): OrderRepositoryImpl {
    return this.once(
      'orderRepository',
      () => new OrderRepositoryImpl(this.dataSources.orderDataSource, this.holders.tokenPairNotifier),
    );
  }

  get cafeSearchRepository(): CafeSearchRepositoryImpl {
    return this.once(
      'cafeSearchRepository',
      () => new CafeSearchRepositoryImpl(this.dataSources.cafeSearchDataSource),
    );
  }

  get productDetailRepository(): ProductDetailRepositoryImpl {
    return this.once(
      'productDetailRepository',
      () => new ProductDetailRepositoryImpl(this.dataSources.productDetailDataSource),
    );
  }

  /**
   * Rests on the local store, where the chosen cafe is kept as `currentCafeBranchNumber`, so
   * making it involves no back-end port.
   */
  get currentCafeRepository(): CurrentCafeRepositoryImpl {
    return this.once(
      'currentCafeRepository',
      () => new CurrentCafeRepositoryImpl(this.dataSources.currentCafeDataSource),
    );
  }

  /** Making it starts mirroring every token pair into the secure store. */
  get authRepository(): AuthRepositoryImpl {
    // The mirroring begins with the first look-up. `logOutUseCase` makes the repository as soon as
    // it is read, whereas `loginUseCase` and `createUserUseCase` reach for it at their first call,
    // after their code has loaded.
    return this.once(
      'authRepository',
      () => new AuthRepositoryImpl(this.dataSources.authDataSourceFacade, this.holders.tokenPairNotifier),
    );
  }

  get onboardingStatusRepository(): OnboardingStatusRepositoryImpl {
    return this.once(
      'onboardingStatusRepository',
      () => new OnboardingStatusRepositoryImpl(this.dataSources.onboardingStatusDataSource),
    );
  }

  get accountDetailsRepository(): AccountDetailsRepositoryImpl {
    return this.once(
      'accountDetailsRepository',
      () => new AccountDetailsRepositoryImpl(this.dataSources.accountDetailsDataSource),
    );
  }
}

/** The services over the back end's data sources. */
export class BackEndServices extends ProviderGroup {
  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly dataSources: DataSources,
  ) {
    super();
  }

  /**
   * The navigator key is fetched from the registry when the service is made, so it must be
   * registered by then.
   */
  get productDetailService(): ProductDetailServiceImpl {
    return this.once(
      'productDetailService',
      () => new ProductDetailServiceImpl(this.env.registry.get(GlobalNavigatorKey)),
    );
  }

  get interactiveHeaderService(): InteractiveHeaderServiceImpl {
    return this.once(
      'interactiveHeaderService',
      () => new InteractiveHeaderServiceImpl(this.dataSources.interactiveHeaderDataSource),
    );
  }

  get menuService(): MenuServiceImpl {
    return this.once('menuService', () => new MenuServiceImpl(this.dataSources.menuDataSource));
  }

  get paymentMethodService(): PaymentMethodServiceImpl {
    return this.once(
      'paymentMethodService',
      () => new PaymentMethodServiceImpl(this.dataSources.paymentMethodDataSource),
    );
  }
}

/** The facades that join several services. */
export class Facades extends ProviderGroup {
  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly holders: StateHolders,
    private readonly packageServices: PackageServices,
    private readonly dataSources: DataSources,
    private readonly services: BackEndServices,
  ) {
    super();
  }

  get productDetailFacade(): ProductDetailFacadeImpl {
    return this.once(
      'productDetailFacade',
      () =>
        new ProductDetailFacadeImpl(
          this.holders.itemInfoNotifier,
          this.services.productDetailService,
          this.packageServices.websiteService,
        ),
    );
  }

  /**
   * The platform's store review is asked for at this first look-up. The three payment use cases
   * reach the facade inside their makers, so that happens at a first payment call and not when a
   * screen reads their getters.
   */
  get inAppReviewFacade(): InAppReviewFacadeImpl {
    return this.once(
      'inAppReviewFacade',
      () =>
        new InAppReviewFacadeImpl(
          this.env.platform.storeReview(),
          this.dataSources.numberOfOrdersMadeRepository,
        ),
    );
  }
}

/** Every use case; the four eager ones are made by `StateProviderState.boot`. */
export class UseCases extends ProviderGroup {
  /** The use cases only later screens call, loaded with the first call of one of them. */
  private readonly later = new OnDemand(() => import('./later-use-cases'));

  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly holders: StateHolders,
    private readonly packageServices: PackageServices,
    private readonly dataSources: DataSources,
    private readonly repositories: Repositories,
    private readonly services: BackEndServices,
    private readonly facades: Facades,
  ) {
    super();
  }

  /**
   * One of the later screens' use cases, callable before its code has loaded; it is made at its
   * first call, once.
   */
  private laterUseCase<U extends FutureResultPort<U>>(
    name: string,
    make: (later: typeof LaterUseCases) => U,
  ): U {
    // `make` gets the loaded module as `later`. The classes are imported above as types alone,
    // because a value import would load the module together with this one. If the load fails, the
    // caller gets a `GraphQLClientFailure` as its result, just as with a failed request.
    return this.onDemand(name, this.later, make);
  }

  // ─── eager ───────────────────────────────────────────────────────────────

  get getInteractiveHeaderUseCase(): GetInteractiveHeaderUseCase {
    // Read first by `boot`; its arguments make the current-cafe holder, the pending-flow holder
    // and the order holder on the way.
    return this.once(
      'getInteractiveHeaderUseCase',
      () =>
        new GetInteractiveHeaderUseCase(
          this.holders.interactiveHeader,
          this.holders.currentCafeNotifier,
          this.holders.orderNotifier,
          this.services.interactiveHeaderService,
        ),
    );
  }

  get updateOrderItemUseCase(): UpdateOrderItemUseCase {
    return this.once(
      'updateOrderItemUseCase',
      () => new UpdateOrderItemUseCase(this.holders.orderNotifier, this.repositories.orderRepository),
    );
  }

  /**
   * The settings service is passed as a function, so the registry is asked when the use case wants
   * it and not during `boot`.
   */
  get getUserLocationUseCase(): GetUserLocationUseCase {
    return this.once(
      'getUserLocationUseCase',
      () =>
        new GetUserLocationUseCase(this.holders.userLocation, this.packageServices.geolocatorService, () =>
          this.env.registry.get(AppSettingsService),
        ),
    );
  }

  /** Shared by the order holder and the add-item use cases; follows the cafe and the guest. */
  get getOrCreateOrderUseCase(): GetOrCreateOrderUseCase {
    return this.once('getOrCreateOrderUseCase', () => {
      // The branch number is a snapshot, undefined when `boot` runs before start-up has restored a
      // cafe. The reaction added in `boot` brings it up to date through `updateBranchNumber`
      // before it fetches; the guest is followed through the notifier instead.
      const useCase = new GetOrCreateOrderUseCase(
        this.repositories.orderRepository,
        this.holders.orderNotifier,
        this.holders.tokenPairNotifier,
        this.holders.currentCafeNotifier.value?.branchNumber,
      );
      // The use case takes the holder and the holder needs the use case, so the loop is closed
      // afterwards with this setter. Doing it inside `once` means it happens a single time.
      this.holders.orderNotifier.updateGetOrCreateOrderUseCase(useCase);
      return useCase;
    });
  }

  // ─── lazy ────────────────────────────────────────────────────────────────

  get getMaxItemLimitUseCase(): Pick<GetMaxItemLimitUseCase, 'call'> {
    // The port offers `call` alone, as the type says. The holder and data source in the maker are
    // read at the first call, so reading this getter makes just the port.
    return this.laterUseCase<Pick<GetMaxItemLimitUseCase, 'call'>>(
      'getMaxItemLimitUseCase',
      (later) =>
        new later.GetMaxItemLimitUseCase(
          this.holders.currentCafeNotifier,
          this.dataSources.maxItemLimitDataSource,
        ),
    );
  }

  get getOrderUseCase(): Pick<GetOrderUseCase, 'call'> {
    return this.laterUseCase<Pick<GetOrderUseCase, 'call'>>(
      'getOrderUseCase',
      (later) => new later.GetOrderUseCase(this.repositories.orderRepository),
    );
  }

  get getRecentOrdersUseCase(): Pick<GetRecentOrdersUseCase, 'call'> {
    return this.laterUseCase<Pick<GetRecentOrdersUseCase, 'call'>>(
      'getRecentOrdersUseCase',
      (later) => new later.GetRecentOrdersUseCase(this.repositories.orderRepository),
    );
  }

  /**
   * Made directly, since its class is imported above, but it takes the port of `getOrderUseCase`:
   * the later module loads when the order is first asked for. Making it also asks the platform for
   * local notifications.
   */
  get schedulePickUpNotificationUseCase(): SchedulePickUpNotificationUseCase {
    return this.once(
      'schedulePickUpNotificationUseCase',
      () =>
        new SchedulePickUpNotificationUseCase(
          this.getOrderUseCase,
          this.packageServices.localNotificationsService,
        ),
    );
  }

  /**
   * The same three objects go to the credit-card and settlement use cases below, so whichever way
   * the guest pays, the order holder and the order count behind the review facade are shared.
   */
  get createApplePayTransactionUseCase(): Pick<CreateApplePayTransactionUseCase, 'call'> {
    return this.laterUseCase<Pick<CreateApplePayTransactionUseCase, 'call'>>(
      'createApplePayTransactionUseCase',
      (later) =>
        new later.CreateApplePayTransactionUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.facades.inAppReviewFacade,
        ),
    );
  }

  get createCreditCardTransactionUseCase(): Pick<CreateCreditCardTransactionUseCase, 'call'> {
    return this.laterUseCase<Pick<CreateCreditCardTransactionUseCase, 'call'>>(
      'createCreditCardTransactionUseCase',
      (later) =>
        new later.CreateCreditCardTransactionUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.facades.inAppReviewFacade,
        ),
    );
  }

  get settlePaymentUseCase(): Pick<SettlePaymentUseCase, 'call'> {
    return this.laterUseCase<Pick<SettlePaymentUseCase, 'call'>>(
      'settlePaymentUseCase',
      (later) =>
        new later.SettlePaymentUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.facades.inAppReviewFacade,
        ),
    );
  }

  /**
   * Goes through the getter for the shared use case, so an add re-reads the order with the same
   * instance that `boot` keeps at the current branch number. One single add and one list add give
   * two re-reads on it.
   */
  get addOrderItemUseCase(): Pick<AddOrderItemUseCase, 'call'> {
    return this.laterUseCase<Pick<AddOrderItemUseCase, 'call'>>(
      'addOrderItemUseCase',
      (later) =>
        new later.AddOrderItemUseCase(this.repositories.orderRepository, this.getOrCreateOrderUseCase),
    );
  }

  get addOrderItemsUseCase(): Pick<AddOrderItemsUseCase, 'call'> {
    return this.laterUseCase<Pick<AddOrderItemsUseCase, 'call'>>(
      'addOrderItemsUseCase',
      (later) =>
        new later.AddOrderItemsUseCase(
          this.repositories.orderRepository,
          this.getOrCreateOrderUseCase,
          this.holders.tokenPairNotifier,
        ),
    );
  }

  get checkOrderItemAvailabilityUseCase(): Pick<CheckOrderItemAvailabilityUseCase, 'call'> {
    return this.laterUseCase<Pick<CheckOrderItemAvailabilityUseCase, 'call'>>(
      'checkOrderItemAvailabilityUseCase',
      (later) =>
        new later.CheckOrderItemAvailabilityUseCase(
          this.repositories.productDetailRepository,
          this.holders.orderNotifier,
        ),
    );
  }

  /**
   * Like `addTipUseCase` and `removeOrderItemUseCase`, it gets the order and cafe holders
   * themselves, not their values, so it can read what is current when it is called.
   */
  get removeTipUseCase(): Pick<RemoveTipUseCase, 'call'> {
    return this.laterUseCase<Pick<RemoveTipUseCase, 'call'>>(
      'removeTipUseCase',
      (later) =>
        new later.RemoveTipUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.holders.currentCafeNotifier,
        ),
    );
  }

  get addTipUseCase(): Pick<AddTipUseCase, 'call'> {
    return this.laterUseCase<Pick<AddTipUseCase, 'call'>>(
      'addTipUseCase',
      (later) =>
        new later.AddTipUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.holders.currentCafeNotifier,
        ),
    );
  }

  get removeOrderItemUseCase(): Pick<RemoveOrderItemUseCase, 'call'> {
    return this.laterUseCase<Pick<RemoveOrderItemUseCase, 'call'>>(
      'removeOrderItemUseCase',
      (later) =>
        new later.RemoveOrderItemUseCase(
          this.repositories.orderRepository,
          this.holders.orderNotifier,
          this.holders.currentCafeNotifier,
        ),
    );
  }

  get getProductDetailUseCase(): Pick<GetProductDetailUseCase, 'call'> {
    return this.laterUseCase<Pick<GetProductDetailUseCase, 'call'>>(
      'getProductDetailUseCase',
      (later) =>
        new later.GetProductDetailUseCase(
          this.repositories.productDetailRepository,
          this.holders.itemInfoNotifier,
        ),
    );
  }

  get getOrdersInFulfillmentUseCase(): Pick<GetOrdersInFulfillmentUseCase, 'call'> {
    return this.laterUseCase<Pick<GetOrdersInFulfillmentUseCase, 'call'>>(
      'getOrdersInFulfillmentUseCase',
      (later) => new later.GetOrdersInFulfillmentUseCase(this.repositories.orderRepository),
    );
  }

  get scheduleAllPickUpNotificationsUseCase(): ScheduleAllPickUpNotificationsUseCase {
    return this.once(
      'scheduleAllPickUpNotificationsUseCase',
      () =>
        new ScheduleAllPickUpNotificationsUseCase(
          this.getOrdersInFulfillmentUseCase,
          this.packageServices.localNotificationsService,
        ),
    );
  }

  get createUserUseCase(): Pick<CreateUserUseCase, 'call'> {
    return this.laterUseCase<Pick<CreateUserUseCase, 'call'>>(
      'createUserUseCase',
      (later) => new later.CreateUserUseCase(this.repositories.authRepository),
    );
  }

  /**
   * The result goes back to the caller, who puts the pair into `tokenPairNotifier`; that change
   * queues the order fetch and the push binding.
   */
  get loginUseCase(): Pick<LoginUseCase, 'call'> {
    return this.laterUseCase<Pick<LoginUseCase, 'call'>>(
      'loginUseCase',
      (later) => new later.LoginUseCase(this.repositories.authRepository),
    );
  }

  /**
   * Available without loading the later use cases. It gets the order holder as well as the
   * repository; the caller empties the token-pair holder afterwards, and the reactions to the
   * change of guest follow from that.
   */
  get logOutUseCase(): LogOutUseCase {
    return this.once(
      'logOutUseCase',
      () => new LogOutUseCase(this.holders.orderNotifier, this.repositories.authRepository),
    );
  }

  get getCafeUseCase(): GetCafeUseCase {
    return this.once('getCafeUseCase', () => new GetCafeUseCase(this.repositories.cafeSearchRepository));
  }

  get getCafesByLocationUseCase(): Pick<GetCafesByLocationUseCase, 'call'> {
    return this.laterUseCase<Pick<GetCafesByLocationUseCase, 'call'>>(
      'getCafesByLocationUseCase',
      (later) => new later.GetCafesByLocationUseCase(this.repositories.cafeSearchRepository),
    );
  }

  get getCafesByBoundsUseCase(): Pick<GetCafesByBoundsUseCase, 'call'> {
    return this.laterUseCase<Pick<GetCafesByBoundsUseCase, 'call'>>(
      'getCafesByBoundsUseCase',
      (later) => new later.GetCafesByBoundsUseCase(this.repositories.cafeSearchRepository),
    );
  }

  /** Making it also hands it to the current-cafe holder, for the app-link flows it follows. */
  get setCurrentCafeUseCase(): SetCurrentCafeUseCase {
    return this.once('setCurrentCafeUseCase', () => {
      const useCase = new SetCurrentCafeUseCase(
        this.repositories.currentCafeRepository,
        this.holders.currentCafeNotifier,
      );
      // Closes a loop as `getOrCreateOrderUseCase` does: the use case needs the holder and the
      // holder needs the use case. Being lazy, the hand-over waits for the first look-up; if
      // nothing else causes it, start-up's last step does by making the app-link service.
      this.holders.currentCafeNotifier.updateSetCurrentCafeUseCase(useCase);
      return useCase;
    });
  }

  get getCurrentCafeUseCase(): GetCurrentCafeUseCase {
    return this.once(
      'getCurrentCafeUseCase',
      () =>
        new GetCurrentCafeUseCase(this.holders.currentCafeNotifier, this.repositories.currentCafeRepository),
    );
  }

  get getMenuUseCase(): GetMenuUseCase {
    return this.once('getMenuUseCase', () => new GetMenuUseCase(this.services.menuService));
  }

  get createPaymentMethodUseCase(): Pick<CreatePaymentMethodUseCase, 'call'> {
    return this.laterUseCase<Pick<CreatePaymentMethodUseCase, 'call'>>(
      'createPaymentMethodUseCase',
      (later) => new later.CreatePaymentMethodUseCase(this.services.paymentMethodService),
    );
  }

  /**
   * Passes the shared holder, which is made at this first call if nothing has read it yet, with
   * the sign-in of that moment as its baseline.
   */
  get getPrimaryPaymentMethodUseCase(): Pick<GetPrimaryPaymentMethodUseCase, 'call'> {
    return this.laterUseCase<Pick<GetPrimaryPaymentMethodUseCase, 'call'>>(
      'getPrimaryPaymentMethodUseCase',
      (later) =>
        new later.GetPrimaryPaymentMethodUseCase(
          this.services.paymentMethodService,
          this.holders.paymentMethod,
        ),
    );
  }

  get getVaultedPaymentMethodsUseCase(): Pick<GetVaultedPaymentMethodsUseCase, 'call'> {
    return this.laterUseCase<Pick<GetVaultedPaymentMethodsUseCase, 'call'>>(
      'getVaultedPaymentMethodsUseCase',
      (later) => new later.GetVaultedPaymentMethodsUseCase(this.services.paymentMethodService),
    );
  }

  get removePaymentMethodUseCase(): Pick<RemovePaymentMethodUseCase, 'call'> {
    return this.laterUseCase<Pick<RemovePaymentMethodUseCase, 'call'>>(
      'removePaymentMethodUseCase',
      (later) => new later.RemovePaymentMethodUseCase(this.services.paymentMethodService),
    );
  }

  /**
   * Gets the same holder as `getPrimaryPaymentMethodUseCase`, so both deal with one primary
   * method, and a change of guest empties it for both.
   */
  get selectPrimaryPaymentMethodUseCase(): Pick<SelectPrimaryPaymentMethodUseCase, 'call'> {
    return this.laterUseCase<Pick<SelectPrimaryPaymentMethodUseCase, 'call'>>(
      'selectPrimaryPaymentMethodUseCase',
      (later) =>
        new later.SelectPrimaryPaymentMethodUseCase(
          this.services.paymentMethodService,
          this.holders.paymentMethod,
        ),
    );
  }

  get getCafesByKeywordUseCase(): Pick<GetCafesByKeywordUseCase, 'call'> {
    return this.laterUseCase<Pick<GetCafesByKeywordUseCase, 'call'>>(
      'getCafesByKeywordUseCase',
      (later) => new later.GetCafesByKeywordUseCase(this.repositories.cafeSearchRepository),
    );
  }

  get getOnboardingStatusUseCase(): GetOnboardingStatusUseCase {
    return this.once(
      'getOnboardingStatusUseCase',
      () => new GetOnboardingStatusUseCase(this.repositories.onboardingStatusRepository),
    );
  }

  get updateOnboardingStatusUseCase(): UpdateOnboardingStatusUseCase {
    return this.once(
      'updateOnboardingStatusUseCase',
      () =>
        new UpdateOnboardingStatusUseCase(
          this.repositories.onboardingStatusRepository,
          this.holders.onboardingStep,
        ),
    );
  }

  /**
   * Also used by the push binding to find the guest's e-mail, so its load may come with a sign-in,
   * before any account screen is opened.
   */
  get getAccountDetailsUseCase(): Pick<GetAccountDetailsUseCase, 'call'> {
    return this.laterUseCase<Pick<GetAccountDetailsUseCase, 'call'>>(
      'getAccountDetailsUseCase',
      (later) => new later.GetAccountDetailsUseCase(this.repositories.accountDetailsRepository),
    );
  }

  get updateAccountDetailsUseCase(): Pick<UpdateAccountDetailsUseCase, 'call'> {
    return this.laterUseCase<Pick<UpdateAccountDetailsUseCase, 'call'>>(
      'updateAccountDetailsUseCase',
      (later) => new later.UpdateAccountDetailsUseCase(this.repositories.accountDetailsRepository),
    );
  }
}

/** The app-wide reactions to the holders: push binding and the order re-read on reconnection. */
export class Listeners extends ProviderGroup {
  /**
   * `reactions` must be the instance that `boot` adds to, since the order in which the reactions
   * run depends on their sharing it.
   */
  constructor(
    private readonly env: StateProviderEnvironment,
    private readonly holders: StateHolders,
    private readonly packageServices: PackageServices,
    private readonly useCases: UseCases,
    private readonly reactions: Reactions,
  ) {
    super();
  }

  /** The registry's push handler, bound to the signed-in account or unbound from it. */
  get notificationHandler(): NotificationHandler {
    return this.once('notificationHandler', () => {
      // Taken from the registry, not made here; what this getter adds is the binding. Later
      // look-ups find the handler in the map and do not bind a second time.
      const handler = this.env.registry.get(NotificationHandler);
      // The e-mail is passed as a function because it takes a request, which is needed once there
      // is a guest to bind. With no guest held, `boot` leads to one unbind and no bind.
      const binding = new PushBindingListener(this.holders.tokenPairNotifier, handler, () =>
        this.getAccountEmail(),
      );
      // Runs for a changed pair on the next turn. Since `boot` adds the order reaction before
      // reading this getter, the order re-read comes first and the push binding second.
      this.reactions.add('push binding', [this.holders.tokenPairNotifier], () => binding.update());
      return handler;
    });
  }

  /** The last connectivity status the network connection service delivered. */
  get networkConnectionStates(): ObservableValue<NetworkConnectionStates> {
    return this.once('networkConnectionStates', () => {
      // Starts as unknown, so a first `connected` is a change like a reconnection and leads to one
      // order re-read.
      const latest = new ObservableValue(NetworkConnectionStates.unknown);
      // Subscribing inside `once` keeps it to one subscription. There is no unsubscribe; the
      // subscription lasts as long as the root.
      this.packageServices.networkConnectionService.onStatusChange.subscribe((status) => {
        latest.value = status;
      });
      return latest;
    });
  }

  /** Re-reads the order whenever the connection comes back. */
  get reconnectListener(): OrderNotifier {
    return this.once('reconnectListener', () => {
      const states = this.networkConnectionStates;
      const orderNotifier = this.holders.orderNotifier;
      this.reactions.add('order re-read on reconnection', [states], () => {
        // The value is tested when the reaction runs, not when the status arrives. Connected
        // followed by disconnected within one turn ends in no request.
        if (states.value === NetworkConnectionStates.connected) {
          // Not awaited, since the reaction has no use for the outcome; the catch keeps a rejected
          // re-read from surfacing as an unhandled rejection.
          void orderNotifier.requestOrderUpdate().catch(() => undefined);
        }
      });
      // The order holder is returned so that `once` has an object to keep. What counts is the
      // reaction added above, which repeated look-ups must not add again.
      return orderNotifier;
    });
  }

  private async getAccountEmail(): Promise<string | undefined> {
    // Goes through an on-demand port, so a first call also loads the later use cases. A failed
    // load arrives as a left, not as an exception.
    const details = await this.useCases.getAccountDetailsUseCase.call(new NoParams());
    // A left, or an account whose e-mail is null, gives undefined, so the push binding sees one
    // kind of missing e-mail.
    return details.fold(
      () => undefined,
      (account) => account.email ?? undefined,
    );
  }
}

/**
 * The composition root: makes and owns, once per run, every holder, platform service, store, data
 * source, repository, back-end service, facade, use case and listener, each group reaching only
 * the groups made before it. Objects are made on their first look-up, except those `boot` makes.
 */
export class StateProviderState {
  readonly reactions: Reactions;
  readonly holders: StateHolders;
  readonly packageServices: PackageServices;
  readonly localStorage: LocalStorage;
  readonly dataSources: DataSources;
  readonly repositories: Repositories;
  readonly services: BackEndServices;
  readonly facades: Facades;
  readonly useCases: UseCases;
  readonly listeners: Listeners;
  /** Completes when start-up has restored what the app frame needs (or at the cap). */
  readonly startUpSignal = new OneShotSignal();
  readonly startUp: StartUpSequence;
  private booted = false;
  private deepLinking?: AppsFlyerServiceImpl<unknown>;
  private navbar?: NavbarViewModel;
  private appServices?: AppServices;

  constructor(readonly env: StateProviderEnvironment) {
    // One instance serves both `boot` and `Listeners`, so a holder change watched by several
    // reactions is dealt with in the same turn.
    this.reactions = env.reactions ?? new Reactions();
    // The sequence is fixed by the arguments: a group is passed on once it is assigned, and moving
    // one up would hand undefined to its constructor. The group constructors merely store what
    // they get, so no holder, service or use case is made by these lines.
    this.holders = new StateHolders();
    this.packageServices = new PackageServices(env, this.holders);
    this.localStorage = new LocalStorage(this.packageServices);
    this.dataSources = new DataSources(env, this.holders, this.packageServices, this.localStorage);
    this.repositories = new Repositories(this.holders, this.dataSources);
    this.services = new BackEndServices(env, this.dataSources);
    this.facades = new Facades(env, this.holders, this.packageServices, this.dataSources, this.services);
    this.useCases = new UseCases(
      env,
      this.holders,
      this.packageServices,
      this.dataSources,
      this.repositories,
      this.services,
      this.facades,
    );
    this.listeners = new Listeners(env, this.holders, this.packageServices, this.useCases, this.reactions);
    // Receives the root itself, so it has to come after the groups are assigned. Creating the
    // sequence does not run it; the caller awaits `startUp.run()` after `boot`.
    this.startUp = new StartUpSequence(this, this.startUpSignal);
    // The view models and components reach the alerts and strings through the root, not the registry.
    viewModelServices.provideAlertDialogUtil(() => this.app.alertDialogUtil);
    // Like the call above, it passes a function and not the object, so `AppServices` is made when
    // the strings or alerts are first asked for.
    provideAppStrings(() => this.app.strings);
  }

  /** The app-wide services that screens and view models are handed (never looked up by them). */
  get app(): AppServices {
    this.appServices ??= new AppServices(this.env.registry);
    return this.appServices;
  }

  /** The app-link service; made when start-up's last step first needs it. */
  get deepLinkingService(): AppsFlyerServiceImpl<unknown> {
    // Making it has effects beyond the service: it asks the platform for the app-link SDK and
    // hands `setCurrentCafeUseCase` to the current-cafe holder. Reading the getter before start-up
    // would move both forward.
    this.deepLinking ??= this.makeDeepLinkingService();
    return this.deepLinking;
  }

  private makeDeepLinkingService(): AppsFlyerServiceImpl<unknown> {
    const config = this.env.config;
    return new AppsFlyerServiceImpl<unknown>({
      sdk: this.env.platform.appLinks(),
      deepFlow: this.holders.deepFlow,
      getCafeUseCase: this.useCases.getCafeUseCase,
      getCurrentCafeUseCase: this.useCases.getCurrentCafeUseCase,
      // Making it hands it to the current-cafe holder, which follows a link's cafe with it.
      setCurrentCafeUseCase: this.useCases.setCurrentCafeUseCase,
      // A link to another cafe asks the guest first, in the cafe-confirmation modal.
      cafeChangePrompt: new SwitchCafePrompt(this.app.navigatorKey),
      // This entry and the ones below are functions, so the values are read when the service asks;
      // the package name also needs an awaited call to the package-info service.
      devKey: () => config.appsFlyerDevKey,
      packageName: async () => (await this.env.registry.get(PackageInfoService).getPackageInfo()).packageName,
      storeIdentifier: () => config.appStoreId,
      appLinkDomain: () => config.appsFlyerAppLinkDomain,
    });
  }

  /**
   * The tab bar's view model: one for the whole run, the last provider (after the app-link
   * service), so route screens (recent orders, the cafe page) reach it too.
   */
  get navbarViewModel(): NavbarViewModel {
    this.navbar ??= new NavbarViewModel();
    return this.navbar;
  }

  /** The registry's asset cache, which start-up warms. */
  get assetCacheService() {
    // Not kept here: the registry is asked at each read and remains the owner.
    return this.env.registry.get(AssetCacheServiceKey);
  }

  /**
   * The first build: asks for the preferences instance, makes the four eager use cases and the two
   * eager listeners, and starts the reactions that follow the cafe and the guest.
   */
  boot(): void {
    // `reactions.add` is not covered by `once`, so without this guard a second call would add the
    // order reaction again.
    if (this.booted) return;
    this.booted = true;
    // Starts obtaining the preferences early. The catch silences a rejection on this unused chain;
    // the promise kept by the group still rejects for those who await it.
    void this.packageServices.preferences.catch(() => undefined);
    const useCases = this.useCases;
    // Reading the getter is the whole point: it makes the use case and, through its arguments, the
    // holders it works with. `void` marks the value as unused.
    void useCases.getInteractiveHeaderUseCase;
    void useCases.updateOrderItemUseCase;
    void useCases.getUserLocationUseCase;
    const getOrCreateOrder = useCases.getOrCreateOrderUseCase;
    // One reaction watches both holders, so a new guest and a new cafe within a turn lead to a
    // single fetch. It is added ahead of the push binding below, and the reactions of a turn run
    // in that order.
    this.reactions.add(
      'order for the current cafe and guest',
      [this.holders.currentCafeNotifier, this.holders.tokenPairNotifier],
      () => {
        // Has to come before `call`, which would otherwise work with the previous cafe. The value
        // is read when the reaction runs: a new guest followed by cafe 0102 gives one order, for
        // 0102. With no cafe the number is undefined and no order is created.
        getOrCreateOrder.updateBranchNumber(this.holders.currentCafeNotifier.value?.branchNumber);
        // Nothing waits for the call: the outcome reaches the screens through the order holder,
        // and a rejection is dropped here so that it does not go unhandled.
        void getOrCreateOrder.call(new NoParams()).catch(() => undefined);
      },
    );
    void this.listeners.notificationHandler;
    // Last of the eager look-ups. It also makes the connection service and joins its status
    // stream, so statuses are followed before start-up begins.
    void this.listeners.reconnectListener;
  }
}
