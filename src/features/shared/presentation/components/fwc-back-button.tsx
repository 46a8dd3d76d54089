import { Pressable, type ViewStyle } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { useOptionalAppRoute } from '@/state/navigator/app-route-context';
import { NoSplash } from '@/style/no-splash';

export type EdgePadding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

export interface FWCBackButtonProps<T> {
  /** The value the route is closed with. */
  readonly result?: T;
  readonly padding?: EdgePadding;
  /** Replaces closing the route. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The back chevron, read out as "Back": runs the tap action, or closes its route with the result. */
export function FWCBackButton<T = unknown>({
  result,
  padding = { paddingRight: 20 },
  onTap,
  testID,
}: FWCBackButtonProps<T>) {
  const route = useOptionalAppRoute();
  return (
    <Pressable
      {...NoSplash}
      testID={testID ?? 'BackButton'}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={padding}
      onPress={() => (onTap !== undefined ? onTap() : void route?.close(result))}
    >
      <FwSvgPicture provider={SvgAssetPictureProvider.chevronLeft} width={20} height={20} />
    </Pressable>
  );
}
