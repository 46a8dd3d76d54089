import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Modifier } from './modifier';

/**
 * A category of options of a variant (milk, size of shot, …) holding exactly one chosen option,
 * the first one until the guest picks another. A category without options holds no choice.
 */
export class ModifierCategory {
  readonly selectedModifier: Modifier | undefined;

  constructor(
    /** Choices carry from one variant to another by this name. */
    readonly name: string | undefined,
    readonly hidden: boolean | undefined,
    readonly modifiers: ImmutableList<Modifier>,
    selected: { selectedModifier: Modifier | undefined } = { selectedModifier: modifiers[0] },
  ) {
    this.selectedModifier = selected.selectedModifier;
  }

  /** A copy choosing the given option; none keeps the current choice. */
  copyWith(selectedModifier?: Modifier): ModifierCategory {
    return new ModifierCategory(this.name, this.hidden, this.modifiers, {
      selectedModifier: selectedModifier ?? this.selectedModifier,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModifierCategory &&
      propsEqual(
        [this.name, this.hidden, this.modifiers, this.selectedModifier],
        [other.name, other.hidden, other.modifiers, other.selectedModifier],
      )
    );
  }

  toString(): string {
    return `ModifierCategory(${this.name ?? 'null'})`;
  }
}
