import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { hashPassword, verifyPassword } from '../domain/passwords';
import type { Rotation, UserRecord } from '../model';
import { emailKey } from '../store';
import { requireUser, type Context, type Services } from './context';
import { badRequest } from './errors';
import { userView } from './views';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME_LENGTH = 100;

const errorResult = (...errors: string[]) => ({ __typename: 'ErrorResult', errors });

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A fresh access token and refresh token for the guest. */
export function issueTokens(services: Services, user: UserRecord) {
  const now = services.clock.now().getTime();
  const token = newToken();
  const refreshToken = newToken();
  services.store.accessTokens.set(token, {
    userId: user.id,
    expiresAt: new Date(now + services.accessTokenTtlSeconds * 1000),
  });
  services.store.refreshTokens.set(refreshToken, {
    userId: user.id,
    expiresAt: new Date(now + services.refreshTokenTtlSeconds * 1000),
    rotation: null,
  });
  return { token, refreshToken };
}

const refreshRefused = () => new GraphQLError('The refresh token is not valid. Please sign in again.');

/** A spent refresh token answers its pair again once, soon after, and only while that pair is unused. */
function replayable(services: Services, spent: Rotation, now: number): boolean {
  const successor = services.store.refreshTokens.get(spent.refreshToken);
  return (
    !spent.replayed &&
    now - spent.at.getTime() <= services.refreshGraceSeconds * 1000 &&
    successor !== undefined &&
    successor.rotation === null
  );
}

function accountProblems(email: string, firstName: string, lastName: string): string[] {
  const problems: string[] = [];
  if (email.length > 254 || !EMAIL_PATTERN.test(email.trim()))
    problems.push('Please enter a valid email address.');
  if (firstName.trim() === '' || firstName.length > MAX_NAME_LENGTH)
    problems.push('Please enter your first name.');
  if (lastName.trim() === '' || lastName.length > MAX_NAME_LENGTH)
    problems.push('Please enter your last name.');
  return problems;
}

function passwordProblems(password: string): string[] {
  const fits =
    password.length >= 7 && password.length <= 128 && /[A-Za-z]/.test(password) && /\d/.test(password);
  return fits ? [] : ['Your password must be at least 7 characters long and contain a letter and a number.'];
}

interface SignInArgs {
  email: string;
  password: string;
  clientId: string;
}
interface SignUpArgs extends SignInArgs {
  firstName: string;
  lastName: string;
}
interface RefreshArgs {
  refreshToken: string;
  clientId: string;
}
interface UpdateUserArgs {
  email: string;
  firstName: string;
  lastName: string;
}

const UNKNOWN_CLIENT = 'This app version is not allowed to sign in.';
export const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts. Please wait a minute and try again.';

export const authMutations = {
  // Sign-in, registration and refresh ignore the Authorization header: the refresh is sent by a
  // client that still carries the expired access token.
  async signInV2(_: unknown, args: SignInArgs, ctx: Context) {
    const { services, clientAddress } = ctx;
    if (args.clientId !== services.clientId) return errorResult(UNKNOWN_CLIENT);
    const { signInLimits, clock, store } = services;
    const email = emailKey(args.email);
    if (!signInLimits.begin(email, clientAddress, clock.now().getTime()))
      return errorResult(TOO_MANY_ATTEMPTS);
    const user = store.userByEmail(args.email);
    // An unknown e-mail is hashed all the same: the answer's timing must not tell it apart.
    const matches = await verifyPassword(args.password, user?.passwordHash);
    signInLimits.end(email, clientAddress, clock.now().getTime(), user && matches ? 'succeeded' : 'failed');
    if (!user || !matches) return errorResult('Incorrect email or password.');
    return userView(user, issueTokens(services, user));
  },

  async signUpV2(_: unknown, args: SignUpArgs, ctx: Context) {
    const { services } = ctx;
    if (args.clientId !== services.clientId) return errorResult(UNKNOWN_CLIENT);
    const problems = [
      ...accountProblems(args.email, args.firstName, args.lastName),
      ...passwordProblems(args.password),
    ];
    if (problems.length > 0) return errorResult(...problems);
    const taken = () => services.store.userByEmail(args.email) !== undefined;
    if (taken()) return errorResult('An account with this email already exists.');
    const passwordHash = await hashPassword(args.password);
    // Another registration may have taken the address while the hash was computed.
    if (taken()) return errorResult('An account with this email already exists.');
    const user: UserRecord = {
      id: services.store.nextId('user'),
      email: args.email.trim(),
      firstName: args.firstName.trim(),
      lastName: args.lastName.trim(),
      passwordHash,
      cards: [],
      primary: null,
    };
    services.store.addUser(user);
    return userView(user, issueTokens(services, user));
  },

  /**
   * Rotation: the refresh token is spent and a new pair answered; access tokens already handed out
   * stay valid. When that answer is lost on its way the app sends the same refresh again: within the
   * grace period, and while the new refresh token is unused, it gets the same pair once more.
   */
  refresh(_: unknown, args: RefreshArgs, ctx: Context) {
    const { services } = ctx;
    if (args.clientId !== services.clientId) throw new GraphQLError(UNKNOWN_CLIENT);
    const { store, clock } = services;
    const now = clock.now().getTime();
    const record = store.refreshTokens.get(args.refreshToken);
    const user = record ? store.users.get(record.userId) : undefined;
    if (!record || !user || record.expiresAt.getTime() <= now) throw refreshRefused();
    const spent = record.rotation;
    if (spent) {
      if (!replayable(services, spent, now)) throw refreshRefused();
      spent.replayed = true;
      return userView(user, spent);
    }
    const tokens = issueTokens(services, user);
    record.rotation = { ...tokens, at: new Date(now), replayed: false };
    return userView(user, tokens);
  },

  updateUser(_: unknown, args: UpdateUserArgs, ctx: Context) {
    const user = requireUser(ctx);
    const problems = accountProblems(args.email, args.firstName, args.lastName);
    if (problems.length > 0) throw badRequest(problems.join('\n'));
    const store = ctx.services.store;
    const holder = store.userByEmail(args.email);
    if (holder && holder.id !== user.id) throw badRequest('An account with this email already exists.');
    store.usersByEmail.delete(emailKey(user.email));
    user.email = args.email.trim();
    user.firstName = args.firstName.trim();
    user.lastName = args.lastName.trim();
    store.usersByEmail.set(emailKey(user.email), user.id);
    return userView(user);
  },
};

export const authQueries = {
  currentUser(_: unknown, _args: unknown, ctx: Context) {
    return userView(requireUser(ctx));
  },
};
