/*
 * Declares the account form's route; its screen module is imported only when screen() is called.
 */
import { defineRoute } from '@/state/screens/declared-route';

export const accountDetailsRoutes = {
  /** The guest's account form. */
  accountDetails: defineRoute({
    kind: 'slideLeft',
    screen: () => import('./account-details-route').then((module) => module.AccountDetailsRoute),
  }),
};
