import { Text, View } from 'react-native';

/** The root view. */
export function MainDelegateView() {
  return (
    <View testID="main-delegate-view">
      <Text>Ferrowind Coffee</Text>
    </View>
  );
}
