import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { AuthFormViewModel } from './auth-form-view-model';
import { AuthViewModelBuilders } from './auth-view-model-builders';

/** The sign-in or registration form's view model, made once per opening of the route. */
export function useAuthFormViewModel(isUserRegistering: boolean): AuthFormViewModel {
  return useProvidedViewModel(
    AuthViewModelBuilders,
    (auth) => auth.buildAuthViewModel(isUserRegistering),
    'authForm',
  );
}
