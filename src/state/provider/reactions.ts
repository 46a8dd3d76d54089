import type { ChangeNotifier } from '@/core/utils/change-notifier';

type Schedule = (flush: () => void) => void;

const nextTurn: Schedule = (flush) => setTimeout(flush, 0);

interface Reaction {
  readonly name: string;
  readonly run: () => void;
  pending: boolean;
}

/**
 * The app-wide reactions to holder changes. A reaction runs once when it is added and again after
 * the holders it follows change; changes within one turn of the event loop collapse into one run,
 * and pending reactions run in the order they were added (outer providers first).
 */
export class Reactions {
  private readonly reactions: Reaction[] = [];
  private scheduled = false;

  constructor(private readonly schedule: Schedule = nextTurn) {}

  /**
   * Runs `run` now (unless `runNow` is false), then after every change of `sources`; answers the
   * function that stops it.
   */
  add(
    name: string,
    sources: ReadonlyArray<Pick<ChangeNotifier, 'subscribe'>>,
    run: () => void,
    { runNow = true }: { runNow?: boolean } = {},
  ): () => void {
    const reaction: Reaction = { name, run, pending: false };
    this.reactions.push(reaction);
    if (runNow) run();
    const unsubscribes = sources.map((source) => source.subscribe(() => this.markPending(reaction)));
    return () => {
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      const index = this.reactions.indexOf(reaction);
      if (index >= 0) this.reactions.splice(index, 1);
    };
  }

  /** Runs every pending reaction now (tests use it instead of waiting for the next turn). */
  flush(): void {
    this.scheduled = false;
    for (const reaction of this.reactions) {
      if (!reaction.pending) continue;
      reaction.pending = false;
      reaction.run();
    }
  }

  private markPending(reaction: Reaction): void {
    reaction.pending = true;
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.flush());
  }
}
