import { ChangeNotifier } from '@/core/utils/change-notifier';

import type { RouteDefinition } from './app-route';

/** The name of the first route; names the table does not know are answered by it too. */
export const rootRouteName = '/';

/**
 * The screens the app navigator knows, by name. Features register their routes once at start-up;
 * the navigator re-reads the table when it changes.
 */
export class RouteTable extends ChangeNotifier {
  private readonly definitions = new Map<string, RouteDefinition<unknown>>();

  register<Args>(definition: RouteDefinition<Args>): this {
    this.definitions.set(definition.screen, definition as unknown as RouteDefinition<unknown>);
    this.notifyListeners();
    return this;
  }

  has(screen: string): boolean {
    return this.definitions.has(screen);
  }

  get(screen: string): RouteDefinition<unknown> | undefined {
    return this.definitions.get(screen);
  }

  /**
   * The definition for a pushed name: the exact, case-sensitive match, else the root route.
   * Throws when neither is registered.
   */
  resolve(screen: string): RouteDefinition<unknown> {
    const found = this.definitions.get(screen) ?? this.definitions.get(rootRouteName);
    if (found === undefined) throw new Error(`No route named "${screen}" and no root route.`);
    return found;
  }

  get all(): ReadonlyArray<RouteDefinition<unknown>> {
    return [...this.definitions.values()];
  }
}
