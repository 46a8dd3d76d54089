import type { TypePolicies } from '@apollo/client';

/** A list the back end always answers whole: a fresh answer replaces the cached one. */
const replacedList = { merge: false } as const;

/**
 * How the in-memory cache stores a fresh answer over a cached one.
 *
 * The app never edits cached data itself: after every change to an order it reads the whole order
 * again, so each list in a fresh answer is the complete, current list and replaces the cached one,
 * even when it is shorter (a removed line, tip or option). The same holds for the lists of cafes and
 * menus, which are only ever read whole.
 *
 * An order's owner and cafe are the same guest and the same cafe in every answer about that order,
 * but the selections differ: the full order asks the owner's names, e-mail address and roles and
 * the cafe's id, while the placed-order selection asks only the owner's first name and a cafe without
 * its id. They are merged, so an answer with fewer fields keeps what an earlier answer held (and a
 * cafe without its id is folded into the cafe it belongs to) instead of dropping it.
 */
export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      menu: replacedList,
    },
  },
  Order: {
    fields: {
      owner: { merge: true },
      cafe: { merge: true },
      orderItems: replacedList,
      orderAdjustments: replacedList,
      totalLineItems: replacedList,
      transactionsV2: replacedList,
    },
  },
  OrderItem: {
    fields: {
      modifiers: replacedList,
    },
  },
  Cafe: {
    fields: {
      hours: replacedList,
    },
  },
  MenuCategory: {
    fields: {
      products: replacedList,
    },
  },
};
