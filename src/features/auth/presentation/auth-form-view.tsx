/*
 * Draws the sign-in and registration form from one view model, whose mode decides the title, the
 * name fields, the redirect line and what stands below the password. On submit the view hands its
 * form key to the view model, which validates, lets the fields save their texts through the
 * onSaved callbacks and then sends the request. The view itself keeps just the form key. Mode,
 * busy state and saved texts live in the view model, so a change shows once the view is rendered
 * again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { appStrings } from '@/features/shared/presentation/app-strings';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { BackCloseButton } from '@/features/shared/presentation/components/back-close-button';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { EmailFormField } from '@/features/shared/presentation/components/form/email-form-field';
import { Form } from '@/features/shared/presentation/components/form/form';
import { FormKey } from '@/features/shared/presentation/components/form/form-key';
import { NameFields } from '@/features/shared/presentation/components/form/name-fields';
import { PasswordFormField } from '@/features/shared/presentation/components/form/password-form-field';
import { Logo } from '@/features/shared/presentation/components/logo';
import type { TokenPairHolder } from '@/features/shared/presentation/view-models/auth-mixin';
import {
  type WebsitePages,
  WebsitePaths,
  useWebsitePages,
} from '@/features/shared/presentation/website-pages';

import type { AuthFormViewModel, FormNavigator } from './auth-form-view-model';

export interface AuthFormViewProps {
  readonly viewModel: AuthFormViewModel;
  readonly navigator: FormNavigator;
  /**
   * Not read by the view: it goes on to handleSubmitPressed, which hands it the new token pair
   * after a successful sign-in.
   */
  readonly tokenPairNotifier: TokenPairHolder;
  /**
   * When left out, appStrings() is called during the render to fill it.
   */
  readonly strings?: IntlConstants;
}

/** One form for signing in and for registering; its redirect link switches between the two. */
export function AuthFormView({
  viewModel,
  navigator,
  tokenPairNotifier,
  strings = appStrings(),
}: AuthFormViewProps) {
  // Both hooks run before anything depends on the mode, because React needs the same hooks in the
  // same order at each render.
  const websitePages = useWebsitePages();
  // A new form for every opening of the route.
  const [formKey] = useState(() => new FormKey());
  // Read from the view model at each render and not copied into state, so the mode drawn is the
  // one handleSubmitPressed will act on.
  const registering = viewModel.isUserRegistering;
  // Serves as both the heading and the button's text, so the two agree on what a submit will do.
  const title = registering ? strings.registerTitle : strings.loginTitle;
  // The form key acts as the AuthFormState: its validate() must return true before its save()
  // fills the view model, and the request is built from those saved values.
  const submit = () => viewModel.handleSubmitPressed(formKey, navigator, tokenPairNotifier);

  // A submit can come from the button or from the form's own onSubmit, so both are switched off
  // while busy; handleSubmitPressed also returns early then, which covers a press that arrives
  // before the redraw. With keyboardShouldPersistTaps="handled" a link or button in the scroll
  // view reacts to the first tap while the keyboard is open, where the default would spend that
  // tap on closing it. The name fields sit outside the keyed View because they are mounted in
  // register mode alone and so start anew anyway.
  return (
    <BaseView
      safeAreaTop
      resizeForKeyboard
      actionButton={
        <ActionButton
          testID="SubmitButton"
          title={title}
          colors={ActionButtonColors.blue}
          isDisabled={viewModel.busy}
          onPressed={submit}
        />
      }
      builder={() => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Form formKey={formKey} onSubmit={viewModel.busy ? undefined : submit}>
            <View style={styles.close}>
              <BackCloseButton />
            </View>
            <View style={styles.column}>
              <Logo height={45} width={20} />
              <View style={styles.title}>
                <XLCopy text={title} testID="Title" textAlign="left" />
              </View>
              <RedirectLine
                registering={registering}
                strings={strings}
                onToggle={() => viewModel.toggleIsUserRegistering()}
              />
              {registering ? (
                <NameFields
                  onFirstNameSaved={(text) => viewModel.saveFirstName(text)}
                  onLastNameSaved={(text) => viewModel.saveLastName(text)}
                />
              ) : null}
              {/* The mode's fields are made anew by the switch: what was typed is not kept. */}
              <View key={registering ? 'register' : 'logIn'}>
                <EmailFormField
                  enabled
                  inAutofillGroup={!registering}
                  onSaved={(text) => viewModel.saveEmail(text)}
                />
                <PasswordFormField
                  isRegistering={registering}
                  onSaved={(text) => viewModel.savePassword(text)}
                />
              </View>
              {registering ? (
                <LegalFooter strings={strings} websitePages={websitePages} />
              ) : (
                <AccessibleTapArea
                  testID="ResetPasswordLink"
                  alignment="centerLeft"
                  onTap={() => websitePages.open(WebsitePaths.passwordReset)}
                >
                  <MDStandaloneLink text={strings.resetPasswordLinkText} textAlign="left" />
                </AccessibleTapArea>
              )}
            </View>
          </Form>
        </ScrollView>
      )}
    />
  );
}

/**
 * Offers the mode that is not shown. The link is nested inside the sentence's Text, so both wrap
 * as one paragraph; as siblings in the View they would be laid out as separate blocks.
 */
function RedirectLine({
  registering,
  strings,
  onToggle,
}: {
  registering: boolean;
  strings: IntlConstants;
  onToggle: () => void;
}) {
  // The trailing space parts the sentence from the link that follows it directly.
  const lead = registering ? 'If you have a Ferrowind Account, ' : 'If you are new to Ferrowind, ';
  // The reverse of the title's choice: while registering, the title is registerTitle and the link
  // reads loginTitle.
  const link = registering ? strings.loginTitle : strings.registerTitle;
  return (
    <View testID="Redirect" style={styles.redirect}>
      <Text testID="RedirectText" style={copyStyle()}>
        {lead}
        <Text testID="RedirectLink" accessibilityRole="link" onPress={onToggle} style={linkStyle()}>
          <Text testID="RedirectLinkText">{link}</Text>
        </Text>
      </Text>
    </View>
  );
}

/**
 * Shown in register mode, where sign-in has the password reset link. The spaces around the links
 * are written as string expressions because JSX drops whitespace next to a line break; the full
 * stop relies on the same rule to follow the last link without a gap.
 */
function LegalFooter({ strings, websitePages }: { strings: IntlConstants; websitePages: WebsitePages }) {
  return (
    <View style={styles.legal}>
      <Text style={copyStyle()}>
        {"By continuing, I agree to Ferrowind's "}
        <Text
          testID="TermsOfUseLink"
          accessibilityRole="link"
          style={linkStyle()}
          onPress={() => websitePages.open(WebsitePaths.termsOfUse)}
        >
          {strings.termsOfUseLinkText}
        </Text>
        {' and '}
        <Text
          testID="PrivacyPolicyLink"
          accessibilityRole="link"
          style={linkStyle()}
          onPress={() => websitePages.open(WebsitePaths.privacy)}
        >
          {strings.privacyPolicyLinkText}
        </Text>
        .
      </Text>
    </View>
  );
}

/** The copy style of the wrapping runs of text; their links take the link colour. */
const copyStyle = () => MDCopy.spec().toTextStyle();
/**
 * Sets the colour alone: a nested Text inherits font and size from the Text around it, so the
 * links keep the sentence's look.
 */
const linkStyle = () => ({ color: MDStandaloneLink.spec().color });

/**
 * In scroll, flexGrow lets short content fill the height of the scroll view while long content can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  close: { alignItems: 'flex-end' },
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  title: { marginTop: 24, marginBottom: 8 },
  redirect: { marginBottom: 24 },
  legal: { marginTop: 16 },
});
