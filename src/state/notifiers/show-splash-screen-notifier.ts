import { ObservableValue } from '../observable-value';

/** Whether the splash overlay still shows. */
export enum ShowSplashScreen {
  yes = 'yes',
  no = 'no',
}

/** Holds whether the splash overlay shows; it starts showing. */
export class ShowSplashScreenNotifier extends ObservableValue<ShowSplashScreen> {
  constructor(initial: ShowSplashScreen = ShowSplashScreen.yes) {
    super(initial);
  }
}
