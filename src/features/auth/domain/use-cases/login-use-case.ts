import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import { MASK, inspectCustom } from '@/core/utils/masked';
import type { AuthRepository } from '../auth-repository';
import type { TokenPair } from '../entities/token-pair';

/** Parameters of `LoginUseCase`. */
export class LParams {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly clientId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LParams &&
      propsEqual([this.email, this.password, this.clientId], [other.email, other.password, other.clientId])
    );
  }

  toString(): string {
    return 'LParams';
  }

  /** The password never reaches a log line or a crash record. */
  toJSON(): Record<string, string> {
    return { email: this.email, password: MASK, clientId: this.clientId };
  }

  [inspectCustom](): string {
    return `LParams(${MASK})`;
  }
}

/** Signs the guest in and stores the pair; a storage failure does not change the answer. */
export class LoginUseCase implements UseCase<TokenPair, LParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: LParams): FutureResult<TokenPair> {
    const result = await this.repository.login(params.clientId, params.email, params.password);
    if (result.isRight) await this.repository.storeUserInfo(result.value);
    return result;
  }
}
