/*
 * src/main.tsx is the one file layout/top-floor lets import src/state/app/ from outside.
 */
import { MainDelegateView } from './state/app/main-delegate-view';

export const used = MainDelegateView;
