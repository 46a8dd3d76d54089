import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';

import { CustomTipModal } from './components/custom-tip-modal';
import type { CustomTipRouteArgs } from './routes';

/** "customTip": the custom-tip sheet's content (the route table draws the sheet around it). */
export function CustomTipRoute({ args }: ScreenProps<CustomTipRouteArgs>) {
  return <CustomTipModal orderSubtotal={args.orderSubtotal} strings={useStateProvider().app.strings} />;
}
