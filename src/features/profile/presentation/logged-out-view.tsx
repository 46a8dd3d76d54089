/*
 * Lays out the scrolling body for a guest without a session. The two buttons call the view model,
 * which pushes the matching route, while the website links and the about section are the same
 * components the signed-in body uses. It keeps no state and reads only the safe area insets
 * besides its props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonLightOutlineDefault } from '@/style/button-light-outline-default';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { ThemeDivider } from '@/style/theme-divider';
import { XLCopy } from '@/style/text/xl-copy';
import { Logo } from '@/features/shared/presentation/components/logo';

import { AboutSection } from './components/about-section';
import { WebsiteLinks } from './logged-in-view';
import type { ProfileBodyProps } from './profile-body-props';

/** The signed-out guest's profile: a welcome, registration and sign-in, the website's links. */
export function LoggedOutView({ viewModel, strings, websitePages, aboutSection }: ProfileBodyProps) {
  // `ProfileView` turns the top safe area off, so the first spacer adds the inset here: with an
  // inset of 47 it is 64 + 47 = 111 high.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID="LoggedOutView" contentContainerStyle={styles.column}>
      <View style={{ height: 64 + insets.top }} />
      <Logo height={45} width={20} />
      <View style={styles.gap64} />
      <XLCopy
        testID="WelcomeText"
        text={'Welcome to Ferrowind.\nPlease sign up or login with your existing Ferrowind account.'}
        textAlign="center"
        style={styles.welcome}
      />
      <View style={styles.gap24} />
      <View style={styles.buttons}>
        <View style={styles.button} testID="RegisterButton">
          <ButtonLightOutlineDefault
            text={strings.registerTitle}
            onTap={() => viewModel.handleRegisterPressed()}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.button} testID="LoginButton">
          <ButtonLightOutlineDefault text={strings.loginTitle} onTap={() => viewModel.handleLoginPressed()} />
        </View>
      </View>
      <View style={styles.gap48} />
      <ThemeDivider inset={false} />
      <View style={styles.gap32} />
      <WebsiteLinks strings={strings} websitePages={websitePages} />
      <AboutSection {...aboutSection} />
    </ScrollView>
  );
}

/**
 * The button row is shared out 10 : 1 : 10. On a 384 wide screen the column leaves 384 - 48 = 336,
 * so one part is 16, each button is 160 wide and the gap is 16.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  welcome: { color: FerrowindColors.bannerGrey, lineHeight: 30 },
  buttons: { flexDirection: 'row' },
  button: { flex: 10 },
  buttonGap: { flex: 1 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap48: { height: 48 },
  gap64: { height: 64 },
});
