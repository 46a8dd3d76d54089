import { defineRoute } from '../../routing/presentation/declared-route';

export const authRoutes = {
  /** The sign-in form. */
  logIn: defineRoute({
    kind: 'fullScreenDialog',
  }),

  /** The registration form. */
  register: defineRoute({
    kind: 'fullScreenDialog',
  }),
};
