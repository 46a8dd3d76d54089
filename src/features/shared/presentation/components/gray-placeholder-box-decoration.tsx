import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';

/** A rectangle of pale grey under its picture: grey until the picture has loaded. */
export function GrayPlaceholderBoxDecoration({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[{ backgroundColor: FerrowindColors.paleGrey, overflow: 'hidden' }, style]}>
      {children}
    </View>
  );
}
