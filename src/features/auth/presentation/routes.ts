/*
 * Declares the form's two dialog routes; both import the same module, and not before their screen
 * function is called.
 */
import { defineRoute } from '@/state/screens/declared-route';

export const authRoutes = {
  /** The sign-in form. */
  logIn: defineRoute({
    kind: 'fullScreenDialog',
    screen: () => import('./auth-form-route').then((module) => module.LogInRoute),
  }),

  /** The registration form. */
  register: defineRoute({
    kind: 'fullScreenDialog',
    screen: () => import('./auth-form-route').then((module) => module.RegisterRoute),
  }),
};
