/** What a link names: a menu product and a cafe's branch number, each possibly absent. */
export class DeepLinkData {
  constructor(
    readonly product: string | undefined,
    readonly branchNumber: string | undefined,
  ) {}

  /** Two links naming the same product and cafe are the same link. */
  get key(): string {
    return JSON.stringify([this.product ?? null, this.branchNumber ?? null]);
  }
}
