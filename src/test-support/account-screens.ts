import { act } from '@testing-library/react-native';

import type { RouteName } from '../state/app/app-routes';
import type { startLocalBackend } from './backend-session';
import { renderScreen, type RenderScreenOptions, type ScreenRequest } from './render-screen';
import { buildStateProvider } from './state-provider-environment';

/** Lets the account forms' short field animations (and a route's transition) finish inside act. */
export const animationsEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

/** Opens the route and lets its entrance transition finish inside act. */
export async function openAccountScreen<N extends RouteName>(
  request: ScreenRequest<N>,
  options?: RenderScreenOptions,
) {
  const rendered = await renderScreen(request, options);
  await animationsEnd();
  return rendered;
}

/** A composition root on the local back end with the demo guest signed in. */
export async function signedInRoot(backend: ReturnType<typeof startLocalBackend>) {
  const env = buildStateProvider({ baseUrl: backend.server.url });
  const { signIn } = backend.session();
  env.state.holders.tokenPairNotifier.value = await signIn();
  env.turn();
  return env;
}
