import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Ferrowind Coffee</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(App);
}
