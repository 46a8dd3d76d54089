/*
 * Lays out the scrolling body for a signed-in guest, and also holds the block of website links
 * that the signed-out body imports. Nothing here keeps state: the account rows call handlers on
 * the view model, Brew Guides and the links open a path through `websitePages`, and sign-out runs
 * the callback the caller passed in. The view therefore never touches the token pair itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { Logo } from '@/features/shared/presentation/components/logo';
import { WebsitePaths } from '@/features/shared/presentation/website-pages';

import { AboutSection } from './components/about-section';
import { ProfileLink } from './components/profile-link';
import type { ProfileBodyProps } from './profile-body-props';

/** The signed-in guest's profile: the account's pages, the website's links and sign-out. */
export function LoggedInView({
  viewModel,
  strings,
  websitePages,
  aboutSection,
  onSignOut,
}: ProfileBodyProps & { onSignOut: () => void }) {
  // Handlers are called inside arrow functions because they are methods that read
  // `this.navigator`; passed bare as `onTap`, they would lose their view model. The notification
  // handler is the only async one among the rows, and `void` marks its promise as not awaited.
  return (
    <ScrollView testID="LoggedInView" contentContainerStyle={styles.column}>
      <View style={styles.logo}>
        <Logo height={45} width={20} />
      </View>
      <ProfileRow
        testID="BrewGuidesButton"
        title="Brew Guides"
        onTap={() => websitePages.open(WebsitePaths.brewGuides)}
      />
      <ProfileRow
        testID="AccountButton"
        title={strings.accountButton}
        onTap={() => viewModel.handleAccountPressed()}
      />
      <ProfileRow
        testID="RecentOrdersButton"
        title={strings.recentOrdersTitle}
        onTap={() => viewModel.handleRecentOrdersPressed()}
      />
      <ProfileRow
        testID="PaymentMethodsButton"
        title={strings.paymentMethods}
        onTap={() => viewModel.handlePaymentMethodsButtonPressed()}
      />
      <ProfileRow
        testID="NotificationsButton"
        title={strings.notificationsButton}
        onTap={() => void viewModel.handleNotificationPressed()}
      />
      <View style={styles.divider}>
        <ThemeDivider inset={false} />
      </View>
      <WebsiteLinks strings={strings} websitePages={websitePages} />
      <AboutSection {...aboutSection} />
      <AccessibleTapArea testID="SignOutButton" alignment="centerLeft" onTap={onSignOut}>
        <MDStandaloneLink text={strings.signOut} textAlign="left" />
      </AccessibleTapArea>
    </ScrollView>
  );
}

/** Support, privacy and terms: the same three links in both bodies. */
export function WebsiteLinks({ strings, websitePages }: Pick<ProfileBodyProps, 'strings' | 'websitePages'>) {
  // The fragment adds no view of its own, so the links become direct children of the caller's
  // column and take its padding and stretch alignment like the rows around them.
  return (
    <>
      <ProfileLink
        testID="ContactSupportLink"
        text={strings.contactSupportLinkText}
        path={WebsitePaths.contact}
        websitePages={websitePages}
      />
      <ProfileLink
        testID="PrivacyPolicyLink"
        text={strings.privacyPolicyLinkText}
        path={WebsitePaths.privacy}
        websitePages={websitePages}
      />
      <ProfileLink
        testID="TermsLink"
        text={strings.terms}
        path={WebsitePaths.termsOfUse}
        websitePages={websitePages}
      />
    </>
  );
}

/**
 * The title and chevron both sit inside the `Pressable`, so the row responds to a tap across its
 * full width and not just on the text.
 */
function ProfileRow({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  // `NoSplash` is spread first, so the props written after it win if both set the same one. The
  // title stays on one line and is clipped when too long, which keeps the chevron in view.
  return (
    <Pressable {...NoSplash} testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.rowTitle}>
        <XLCopy text={title} overflow="clip" softWrap={false} textAlign="left" />
      </View>
      <FwSvgPicture provider={SvgAssetPictureProvider.chevronRight} />
    </Pressable>
  );
}

/**
 * The 24 padding counts on both sides: on a 360 wide screen the rows are 360 - 48 = 312 wide. A
 * row has a minimum height and no fixed one, so larger text can make it grow past 64. `rowTitle`
 * takes the width the chevron leaves.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  logo: { paddingTop: 64, paddingBottom: 24 },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, overflow: 'hidden' },
  divider: { paddingVertical: 12 },
});
