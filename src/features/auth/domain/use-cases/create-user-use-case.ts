/*
 * Registration as the domain sees it: a parameter object goes in, the repository sends it, and the
 * new pair is stored before the repository's own answer goes back. The parameters compare by value
 * and print without the password.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import { MASK, inspectCustom } from '@/core/utils/masked';
import type { AuthRepository } from '../auth-repository';
import type { TokenPair } from '../entities/token-pair';

/** Parameters of `CreateUserUseCase`. */
export class CUParams {
  /**
   * The password comes second here but last in `createUser`; with five strings the compiler cannot
   * notice a mix-up.
   */
  constructor(
    readonly email: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly clientId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CUParams &&
      propsEqual(
        [this.email, this.password, this.firstName, this.lastName, this.clientId],
        [other.email, other.password, other.firstName, other.lastName, other.clientId],
      )
    );
  }

  toString(): string {
    return 'CUParams';
  }

  /** The password never reaches a log line or a crash record. */
  toJSON(): Record<string, string> {
    return {
      email: this.email,
      password: MASK,
      firstName: this.firstName,
      lastName: this.lastName,
      clientId: this.clientId,
    };
  }

  /**
   * Node's `inspect` calls this instead of listing the fields, which would show the password.
   */
  [inspectCustom](): string {
    return `CUParams(${MASK})`;
  }
}

/** Registers the guest and stores the pair; a storage failure does not change the answer. */
export class CreateUserUseCase implements UseCase<TokenPair, CUParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(params: CUParams): FutureResult<TokenPair> {
    const result = await this.repository.createUser(
      params.clientId,
      params.email,
      params.firstName,
      params.lastName,
      params.password,
    );
    // A refused registration writes nothing. Awaiting the write means it has finished before the
    // caller gets the pair.
    if (result.isRight) await this.repository.storeUserInfo(result.value);
    return result;
  }
}
