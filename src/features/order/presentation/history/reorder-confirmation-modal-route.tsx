import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { ReorderConfirmationModalRouteArgs } from '@/state/screens/route-args/reorder-confirmation-modal-route-args';

import { ReorderConfirmationModal } from './reorder-confirmation-modal';

/** "reorderConfirmationModal": the sheet over the past order; it answers whether to go on. */
export function ReorderConfirmationModalRoute({ args }: ScreenProps<ReorderConfirmationModalRouteArgs>) {
  return (
    <ReorderConfirmationModal
      cafeName={args.cafeName}
      availability={args.availability}
      strings={useStateProvider().app.strings}
    />
  );
}
