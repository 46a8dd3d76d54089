import type { Clock } from '../clock';
import type { SignInLimits } from '../domain/sign-in-limits';
import type { UserRecord } from '../model';
import type { Store } from '../store';
import { notFound, unauthorized } from './errors';

export interface Services {
  store: Store;
  clock: Clock;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a refresh token just replaced still answers the pair that replaced it. */
  refreshGraceSeconds: number;
  signInLimits: SignInLimits;
  clientId: string;
  /** Absolute base address of this server as devices reach it, without a trailing slash. */
  publicBaseUrl: () => string;
}

export type Auth = { kind: 'anonymous' } | { kind: 'user'; user: UserRecord } | { kind: 'invalid' };

/** What the HTTP layer tells the GraphQL handler about each request. */
export interface ServerContext {
  /** The peer address of the connection (headers that claim another one are not trusted). */
  clientAddress: string;
}

export interface Context extends ServerContext {
  services: Services;
  auth: Auth;
}

/** No header or an empty value is anonymous; "Bearer <live token>" is that guest; all else is invalid. */
export function authFrom(header: string | null, services: Services): Auth {
  if (header === null || header.trim() === '') return { kind: 'anonymous' };
  const match = /^Bearer (\S+)$/.exec(header.trim());
  if (!match) return { kind: 'invalid' };
  const record = services.store.accessTokens.get(match[1]);
  if (!record || record.expiresAt.getTime() <= services.clock.now().getTime()) return { kind: 'invalid' };
  const user = services.store.users.get(record.userId);
  return user ? { kind: 'user', user } : { kind: 'invalid' };
}

export function requireUser(ctx: Context): UserRecord {
  if (ctx.auth.kind !== 'user') throw unauthorized();
  return ctx.auth.user;
}

/** Public operations are open to anonymous callers, but a bad token is still refused. */
export function allowPublic(ctx: Context): void {
  if (ctx.auth.kind === 'invalid') throw unauthorized();
}

export function ownOrder(ctx: Context, user: UserRecord, id: string) {
  const order = ctx.services.store.orders.get(id);
  if (!order || order.userId !== user.id) throw notFound();
  return order;
}

export function ownOpenOrder(ctx: Context, user: UserRecord, id: string) {
  const order = ownOrder(ctx, user, id);
  if (order.placedAt !== null) throw notFound();
  return order;
}
