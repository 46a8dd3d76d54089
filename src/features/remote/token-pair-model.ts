import { TokenPair } from './token-pair';

/**
 * A token pair that could not be read. Its message names the field and what was wrong with it,
 * never the value, so it is safe in logs and crash reports.
 */
export class TokenPairReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenPairReadError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredToken(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TokenPairReadError(`"${key}" must be a text, got ${describe(value)}`);
  }
  if (value.trim() === '') throw new TokenPairReadError(`"${key}" must not be empty`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TokenPairReadError(`"${key}" must be a text or null, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * The JSON form of `TokenPair`: {"token", "refreshToken", "id"}. It is also the record kept in
 * secure storage. A pair without a non-empty access token and refresh token is not a signed-in
 * state, so reading one fails.
 */
export class TokenPairModel extends TokenPair {
  /** Reads a pair from a JSON object; throws `TokenPairReadError` when it is not one. */
  static fromJson(json: unknown): TokenPairModel {
    if (!isRecord(json))
      throw new TokenPairReadError(`a token pair must be an object, got ${describe(json)}`);
    return new TokenPairModel(
      requiredToken(json, 'token'),
      requiredToken(json, 'refreshToken'),
      optionalText(json, 'id'),
    );
  }

  /** Reads the stored text form; throws `TokenPairReadError` for text that is not a pair. */
  static fromRawJson(text: string): TokenPairModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new TokenPairReadError('the stored token pair is not JSON');
    }
    return TokenPairModel.fromJson(json);
  }

  static fromTokenPair(pair: TokenPair): TokenPairModel {
    return pair instanceof TokenPairModel ? pair : new TokenPairModel(pair.token, pair.refreshToken, pair.id);
  }

  toJson(): { token: string; refreshToken: string; id: string | null } {
    return { token: this.token, refreshToken: this.refreshToken, id: this.id ?? null };
  }

  /** The compact JSON text kept under "userInfo". */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
