/*
 * Wires the features' data sources to a single GraphQL source. The constructor builds that source
 * from the needs handed in, then passes the same instance to each feature's data source, so its
 * refresh lock is common to them. Callers then read the field for their feature; the fields are
 * not reassigned afterwards.
 */
import type { Config } from '@/core/config';
import { AccountDetailsDataSourceImpl } from '@/features/account-details/data/account-details-data-source-impl';
import { CafeSearchRemoteDataSourceImpl } from '@/features/cafe-search/data/cafe-search-remote-data-source-impl';
import { InteractiveHeaderRemoteDataSourceImpl } from '@/features/interactive-header/data/interactive-header-remote-data-source-impl';
import { MenuRemoteDataSourceImpl } from '@/features/menu/data/menu-remote-data-source-impl';
import { OrderRemoteDataSourceImpl } from '@/features/order/data/order-remote-data-source-impl';
import { PaymentMethodDataSourceImpl } from '@/features/payments/data/payment-method-data-source-impl';
import { MaxItemLimitDataSourceImpl } from '@/features/product-detail/data/max-item-limit-data-source-impl';
import { ProductDetailRemoteDataSourceImpl } from '@/features/product-detail/data/product-detail-remote-data-source-impl';
import type { GraphQLClientWrapper } from '@/features/remote/graphql-client-wrapper';
import {
  GraphQLRemoteDataSource,
  type ConnectivityCheck,
} from '@/features/remote/graphql-remote-data-source';
import type { TokenPairNotifier } from '../notifiers/token-pair-notifier';

/**
 * What the caller supplies. These objects are passed on as they are and none is created here, so
 * their lifetime stays with the caller.
 */
export interface BackEndDataSourcesNeeds {
  readonly clientWrapper: GraphQLClientWrapper;
  readonly tokenPairNotifier: TokenPairNotifier;
  /**
   * Typed by the narrow check the GraphQL source asks for, so any object that meets it will do.
   */
  readonly networkConnectionService: ConnectivityCheck;
  readonly config: Config;
}

/**
 * The data sources over the one GraphQL road, with the documents and models they read answers
 * with. The composition root loads this module on the first request, so none of it is on the way
 * to the first screen.
 */
export class BackEndDataSources {
  // It makes its own refresh lock: one per run, like the data source itself.
  readonly graphQL: GraphQLRemoteDataSource;
  /**
   * A further feature needs a field here and a matching line in the constructor, given the same
   * GraphQL source.
   */
  readonly cafeSearch: CafeSearchRemoteDataSourceImpl;
  readonly interactiveHeader: InteractiveHeaderRemoteDataSourceImpl;
  readonly menu: MenuRemoteDataSourceImpl;
  readonly productDetail: ProductDetailRemoteDataSourceImpl;
  readonly paymentMethod: PaymentMethodDataSourceImpl;
  readonly order: OrderRemoteDataSourceImpl;
  readonly maxItemLimit: MaxItemLimitDataSourceImpl;
  readonly accountDetails: AccountDetailsDataSourceImpl;

  /**
   * Build this once per run: a second instance would bring a second GraphQL source, and the two
   * would not share a refresh lock.
   */
  constructor(needs: BackEndDataSourcesNeeds) {
    // Comes first because every source below takes it; the arguments go by position.
    const graphQL = new GraphQLRemoteDataSource(
      needs.clientWrapper,
      needs.tokenPairNotifier,
      needs.networkConnectionService,
      needs.config,
    );
    this.graphQL = graphQL;
    this.cafeSearch = new CafeSearchRemoteDataSourceImpl(graphQL);
    this.interactiveHeader = new InteractiveHeaderRemoteDataSourceImpl(graphQL);
    this.menu = new MenuRemoteDataSourceImpl(graphQL);
    this.productDetail = new ProductDetailRemoteDataSourceImpl(graphQL);
    this.paymentMethod = new PaymentMethodDataSourceImpl(graphQL);
    this.order = new OrderRemoteDataSourceImpl(graphQL);
    this.maxItemLimit = new MaxItemLimitDataSourceImpl(graphQL);
    this.accountDetails = new AccountDetailsDataSourceImpl(graphQL);
  }
}
