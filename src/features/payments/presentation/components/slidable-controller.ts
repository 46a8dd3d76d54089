/** A row that can slide open to show its actions. */
export interface SlidableRow {
  close(): void;
}

/** Shared by the rows of one list, so that at most one row is open at a time. */
export class SlidableController {
  #open: SlidableRow | undefined = undefined;

  /** A row has opened: the one open before it closes. */
  opened(row: SlidableRow): void {
    if (this.#open !== undefined && this.#open !== row) this.#open.close();
    this.#open = row;
  }

  /** A row has closed by itself (a drag back, its own action). */
  closed(row: SlidableRow): void {
    if (this.#open === row) this.#open = undefined;
  }

  /** Closes the open row, if any. */
  close(): void {
    const open = this.#open;
    this.#open = undefined;
    open?.close();
  }
}
