/** The branch number of the chosen cafe. */
export interface HeaderCafe {
  readonly branchNumber: string;
}
