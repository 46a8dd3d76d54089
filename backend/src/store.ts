/*
 * Keeps the server's records in maps, filled from the seed on construction and again on every
 * reset. Adding a user or an order also fills a second map, so that a user can be found by e-mail
 * and a transaction by its own id. Writing to one map of such a pair directly leaves the other out
 * of step.
 */
import { CallRecorder } from './call-recorder';
import type {
  AccessTokenRecord,
  CafeRecord,
  OrderRecord,
  PushCall,
  RefreshTokenRecord,
  TransactionRecord,
  UserRecord,
} from './model';
import { CAFES } from './seed/cafes';
import { demoGuest, demoOrders } from './seed/demo-guest';

/** The whole mutable state of the server. A reset replaces it with a fresh copy of the seed. */
export class Store {
  cafes = new Map<string, CafeRecord>();
  users = new Map<string, UserRecord>();
  usersByEmail = new Map<string, string>();
  accessTokens = new Map<string, AccessTokenRecord>();
  refreshTokens = new Map<string, RefreshTokenRecord>();
  orders = new Map<string, OrderRecord>();
  transactions = new Map<string, TransactionRecord>();
  /** Calls to the push-marketing service, for the test hooks. */
  readonly pushCalls: CallRecorder<PushCall>;
  private sequence = 1000;

  constructor(seedTime: Date, options: { pushCallsKept: number }) {
    this.pushCalls = new CallRecorder(options.pushCallsKept);
    this.seed(seedTime);
  }

  /** A new id, unique within this run: prefix + a counter. */
  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${this.sequence}`;
  }

  reset(seedTime: Date): void {
    this.cafes.clear();
    this.users.clear();
    this.usersByEmail.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.orders.clear();
    this.transactions.clear();
    this.pushCalls.clear();
    // Ids start over too: the first one after a reset ends in 1001 again.
    this.sequence = 1000;
    this.seed(seedTime);
  }

  addUser(user: UserRecord): void {
    this.users.set(user.id, user);
    // An entry under a former e-mail is not removed here, so code that changes an e-mail has to
    // delete the old key itself.
    this.usersByEmail.set(emailKey(user.email), user.id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const id = this.usersByEmail.get(emailKey(email));
    return id === undefined ? undefined : this.users.get(id);
  }

  addOrder(order: OrderRecord): void {
    this.orders.set(order.id, order);
    // Both places hold the same transaction object, so a change made through one shows in the
    // other.
    for (const transaction of order.transactions) this.transactions.set(transaction.id, transaction);
  }

  private seed(seedTime: Date): void {
    // The clone keeps CAFES unchanged; otherwise edits to a cafe record would survive a reset.
    for (const cafe of CAFES) this.cafes.set(cafe.branchNumber, structuredClone(cafe));
    this.addUser(demoGuest());
    for (const order of demoOrders(seedTime)) this.addOrder(order);
  }
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
