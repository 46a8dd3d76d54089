import type { LogOutUseCase } from '@/features/auth';
import type { AppServices } from '@/state/provider/app-services';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import { ProfileViewModel } from './profile-view-model';

/** What the profile tab's builders use of the app. */
export interface ProfileBuilderPorts {
  readonly useCases: { readonly logOutUseCase: LogOutUseCase };
  readonly app: Pick<AppServices, 'navigatorKey' | 'appSettings' | 'analytics'>;
}

/** Builders of the profile tab's view model. */
export class ProfileViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<ProfileBuilderPorts>) {}

  /** The profile tab: one of the root set, following the token pair. */
  buildProfileViewModel(): ProvidedViewModel<ProfileViewModel> {
    const { useCases, app } = this.context.ports;
    const viewModel = new ProfileViewModel(useCases.logOutUseCase, app.navigatorKey, app.appSettings, () =>
      app.analytics.reset(),
    );
    return this.context.authChangeNotifier(viewModel, 'ProfileViewModel');
  }
}
