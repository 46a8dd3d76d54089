import { getApp } from '@react-native-firebase/app';

/** The native Firebase app is configured from the platform's default settings; wait until it exists. */
export async function initializeFirebase(): Promise<void> {
  await Promise.resolve(getApp());
}
