/*
 * Connects the auth form to the app: it collects the view model, the token-pair holder and the
 * strings, and passes them to the view. The two exported routes differ only in the mode they ask
 * for.
 */
import { useMemo } from 'react';

import { useAppRoute } from '@/state/navigator/app-route-context';
import { useStateProvider } from '@/state/provider/state-provider';
import { useAuthFormViewModel } from './auth-view-model-hooks';
import type { FormNavigator } from './auth-form-view-model';
import { AuthFormView } from './auth-form-view';

function AuthFormRoute({ isUserRegistering }: { isUserRegistering: boolean }) {
  const viewModel = useAuthFormViewModel(isUserRegistering);
  const { holders, app } = useStateProvider();
  const route = useAppRoute();
  // Memoised so the view gets the same navigator until the route changes; the promise from `close`
  // is deliberately not awaited.
  const navigator = useMemo<FormNavigator>(() => ({ pop: () => void route.close() }), [route]);
  return (
    <AuthFormView
      viewModel={viewModel}
      navigator={navigator}
      tokenPairNotifier={holders.tokenPairNotifier}
      strings={app.strings}
    />
  );
}

/** "logIn": the form in sign-in mode. */
export function LogInRoute() {
  return <AuthFormRoute isUserRegistering={false} />;
}

/** "register": the form in registration mode. */
export function RegisterRoute() {
  return <AuthFormRoute isUserRegistering />;
}
