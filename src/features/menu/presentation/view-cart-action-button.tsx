import { rootSetMember, RootSetRank } from '@/state/screens/root-set-member';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { NavbarView } from '@/features/main-delegate';
import { useRootSetViewModel } from '@/state/screens/use-root-set-view-model';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import type { ViewCartActionButtonViewModel } from './view-cart-action-button-view-model';
import { ViewCartViewModelBuilders } from './view-cart-view-model-builders';

/** The view-cart button's place in the root set. */
export const viewCartActionButtonMember = rootSetMember<ViewCartActionButtonViewModel>({
  rank: RootSetRank.viewCartActionButton,
  name: 'ViewCartActionButtonViewModel',
  build: (builders) => builders.of(ViewCartViewModelBuilders).buildViewCartActionButtonViewModel(),
});

/**
 * The root screen's bottom bar: "View Cart" with the order's count and total on the menu tab while
 * the order has a line, the tab bar otherwise.
 */
export function ViewCartActionButton({ selected }: { selected: NavbarTabType }) {
  const viewModel = useRootSetViewModel(viewCartActionButtonMember);
  if (!viewModel.hasNonEmptyOrder || selected !== NavbarTabType.order) {
    return <NavbarView selected={selected} />;
  }
  return (
    <ActionButton
      testID="ViewCartButton"
      title={viewModel.actionButtonTitle}
      subtitle={viewModel.actionButtonSubtitle}
      isDisabled={viewModel.busy}
      onPressed={() => viewModel.handleActionButtonPressed()}
      colors={ActionButtonColors.blue}
    />
  );
}
