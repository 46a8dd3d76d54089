import { View } from 'react-native';

import { FerrowindTheme } from './ferrowind-theme';

/** The theme's divider line: 1 pixel of pale grey, inset 12 at both ends unless told otherwise. */
export function ThemeDivider({ inset = true, testID }: { inset?: boolean; testID?: string }) {
  const divider = FerrowindTheme.lightTheme.divider;
  return (
    <View
      testID={testID}
      style={{
        height: divider.space,
        justifyContent: 'center',
        marginLeft: inset ? divider.indent : 0,
        marginRight: inset ? divider.endIndent : 0,
      }}
    >
      <View style={{ height: divider.thickness, backgroundColor: divider.color }} />
    </View>
  );
}
