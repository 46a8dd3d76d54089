import type { MenuCategory } from '../domain/entities/menu-category';

/** Only a category named exactly "espresso", in any letter case, ends with the espresso note. */
export function hasEspressoNote(category: Pick<MenuCategory, 'name'>): boolean {
  return category.name?.toLowerCase() === 'espresso';
}
