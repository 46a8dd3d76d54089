/*
 * Draws the account form around a view model: a spinner until it is initialized, then the fields
 * and a password link in a scrolling area, with the Update button below it. Edits go straight to
 * the view model, which tells whether anything has changed. The button and the form's own submit
 * share one update function and one enabled condition, so they cannot disagree. A successful
 * update passes a time to the snack bar.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { EmailFormField } from '@/features/shared/presentation/components/form/email-form-field';
import { Form } from '@/features/shared/presentation/components/form/form';
import { FormKey } from '@/features/shared/presentation/components/form/form-key';
import { NameFields } from '@/features/shared/presentation/components/form/name-fields';
import { HeaderWithBackButton } from '@/features/shared/presentation/components/header-with-back-button';
import { SnackBar } from '@/features/shared/presentation/components/snack-bar';
import { useWebsitePages, WebsitePaths } from '@/features/shared/presentation/website-pages';
import { Spinner } from '@/features/shared/presentation/components/spinner';

import type { AccountDetailsViewModel } from './account-details-view-model';

/** The account's names and e-mail, editable; "Update" sends all three. */
export function AccountDetailsView({ viewModel }: { viewModel: AccountDetailsViewModel }) {
  // A new form for every opening of the route.
  const [formKey] = useState(() => new FormKey());
  // Time of the last successful update, undefined before the first. A time, unlike a flag that
  // stays true, gives a later success a new value.
  const [confirmedAt, setConfirmedAt] = useState<number | undefined>(undefined);
  const websitePages = useWebsitePages();
  const insets = useSafeAreaInsets();
  // Read from the view model on each render; this component does not subscribe itself, so whoever
  // passes the view model has to render it again on a change.
  const busy = viewModel.busy;
  // After a failed load this is true although nothing was typed, since the empty fields count as
  // changed; a press then still has to pass the form's validation.
  const updateEnabled = !busy && viewModel.hasAnyFieldChanged;
  // Validation is handed over as a callback because the form key lives here, while the view model
  // decides when to ask.
  const update = () =>
    void viewModel.handleUpdatePressed(
      () => setConfirmedAt(Date.now()),
      () => formKey.validate(),
    );

  // The form is mounted only once the first load has ended, so the initial values given to the
  // fields are the outcome of that load and not the values from before it.
  return (
    <View style={styles.page}>
      <HeaderWithBackButton title="Account" />
      <View style={styles.body}>
        {!viewModel.isInitialized ? (
          <View style={styles.centre}>
            <Spinner testID="BusyIndicator" />
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" style={{ opacity: busy ? 0.6 : 1 }}>
            <Form formKey={formKey} onSubmit={updateEnabled ? update : undefined}>
              <MDCopy text="Name" style={styles.label} textAlign="left" />
              <NameFields
                enabled={!busy}
                initialFirstName={viewModel.loadedFirstName}
                initialLastName={viewModel.loadedLastName}
                onFirstNameChanged={(text) => viewModel.setUpdatedFirstName(text)}
                onLastNameChanged={(text) => viewModel.setUpdatedLastName(text)}
              />
              <MDCopy text="Email" style={styles.label} textAlign="left" />
              <EmailFormField
                enabled={!busy}
                initialValue={viewModel.loadedEmail}
                onChanged={(text) => viewModel.setUpdatedEmail(text)}
                textInputAction="done"
                inAutofillGroup={false}
              />
              <AccessibleTapArea
                testID="ChangePasswordButton"
                alignment="centerLeft"
                onTap={() => websitePages.open(WebsitePaths.changePassword)}
              >
                <MDStandaloneLink text="Change Password" textAlign="left" />
              </AccessibleTapArea>
            </Form>
          </ScrollView>
        )}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <ActionButton
          testID="UpdateButton"
          title="Update"
          colors={ActionButtonColors.blue}
          isDisabled={!updateEnabled}
          onPressed={update}
        />
      </View>
      <SnackBar text="Account Updated" shownAt={confirmedAt} testID="AccountUpdatedSnackBar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FerrowindColors.white },
  body: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: FerrowindColors.lightGrey, marginTop: 16 },
});
