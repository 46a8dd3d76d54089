import { HistoryBackButton } from './back-button.web';

/** A browser history whose traversals arrive later, one popstate event per `go`, as browsers do. */
class FakeHistory {
  entries = ['page'];
  index = 0;
  private readonly pending: number[] = [];
  readonly target = new EventTarget();

  readonly calls: string[] = [];

  pushState(): void {
    this.calls.push(this.pending.length > 0 ? 'push while a traversal is on its way' : 'push');
    this.entries = [...this.entries.slice(0, this.index + 1), `entry${this.entries.length}`];
    this.index = this.entries.length - 1;
  }

  go(delta: number): void {
    this.calls.push(`go(${delta})`);
    this.pending.push(delta);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** Lets the queued traversals arrive. */
  arrive(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      this.index += delta;
      if (this.index < 0) throw new Error('the page was left');
      this.target.dispatchEvent(new Event('popstate'));
    }
  }
}

function make() {
  const history = new FakeHistory();
  const button = new HistoryBackButton(history as unknown as History, history.target as unknown as Window);
  const backs = jest.fn();
  button.listen(backs);
  return { history, button, backs };
}

test('a route opened while the closing of another is on its way is entered after that traversal', () => {
  const { history, button, backs } = make();
  button.syncRouteDepth(1); // a prompt opens
  button.syncRouteDepth(0); // it closes: history.go(-1) is on its way
  button.syncRouteDepth(1); // the chooser opens at once
  button.syncRouteDepth(2); // a region above it
  expect(history.calls).toEqual(['push', 'go(-1)']);
  history.arrive();
  expect(history.calls).toEqual(['push', 'go(-1)', 'push', 'push']);
  expect(history.index).toBe(2);
  button.syncRouteDepth(0); // a choice closes both
  history.arrive();
  expect(history.index).toBe(0);
  expect(backs).not.toHaveBeenCalled();
});

test('closing two routes at once takes one traversal; the next browser back is the guest’s', () => {
  const { history, button, backs } = make();
  button.syncRouteDepth(2);
  button.syncRouteDepth(0);
  history.arrive();
  button.syncRouteDepth(1);
  history.back();
  history.arrive();
  expect(backs).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
});
