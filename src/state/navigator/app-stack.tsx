import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/** How a route of the app's stack is presented. */
export type AppStackOptions = NativeStackNavigationOptions;

/** Phones: the platform's own stack. */
export const createAppStackNavigator = createNativeStackNavigator;
