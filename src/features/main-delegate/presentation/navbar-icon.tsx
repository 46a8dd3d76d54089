/*
 * Picks the picture that belongs to a tab and draws it tinted by selection; it holds no state, so
 * the caller decides which tab counts as selected.
 */
import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider, type SvgPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';

export const navbarSelectedColor = '#00B4E4';
export const navbarUnselectedColor = '#999999';

/**
 * There is no default case, so under strict null checks a new tab without a picture fails to
 * compile here.
 */
function iconOf(tab: NavbarTabType): SvgPictureProvider {
  switch (tab) {
    case NavbarTabType.order:
      return SvgAssetPictureProvider.orderNavbarIcon;
    case NavbarTabType.cafe:
      return SvgAssetPictureProvider.cafeNavbarIcon;
    case NavbarTabType.profile:
      return SvgAssetPictureProvider.profileNavbarIcon;
  }
}

/** A tab's icon, 44 high, in one colour: blue when selected, grey otherwise. */
export function NavbarIcon({ tab, isSelected }: { tab: NavbarTabType; isSelected: boolean }) {
  return (
    <FwSvgPicture
      provider={iconOf(tab)}
      height={44}
      fit="contain"
      colorFilter={isSelected ? navbarSelectedColor : navbarUnselectedColor}
      testID={`${tab}Svg`}
    />
  );
}
