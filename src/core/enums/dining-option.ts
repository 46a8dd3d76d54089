import { EnumValues } from './enum-values';

/** How an order line is to be served. */
export enum DiningOption {
  forHere = 'forHere',
  toGo = 'toGo',
}

export const diningValues = new EnumValues<DiningOption>({
  for_here: DiningOption.forHere,
  to_go: DiningOption.toGo,
});
