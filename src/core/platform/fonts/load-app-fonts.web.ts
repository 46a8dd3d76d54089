// expo-font loads the same files in the browser; the phone side's loader serves both.
export { loadAppFonts } from './load-app-fonts.native';
