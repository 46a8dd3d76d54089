import { act } from '@testing-library/react-native';

import { PartialBottomSheetRoute } from '../core/permissions/partial-bottom-sheet-route';

/** Waits until a modal sheet that just opened has risen into place (its barrier then takes taps). */
export function sheetShown(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => setTimeout(resolve, PartialBottomSheetRoute.transitionDurationMs + 100)),
  );
}
