/*
 * Builds a small app of its own: a route table, a navigator key, an alert utility and a connection
 * service, created together and then kept for as long as the root component is mounted. The home
 * page drives them, pushing routes and showing alerts through the one navigator key. When an alert
 * or the prompt closes, a line joins a log at the foot of the page. The PDF routes get their
 * scripted loaders as route arguments, while the location prompt gets its scripted answers as a
 * prop. The navigator appears only after the font loading has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CreditCardType, PaymentMethodType } from '@/core/enums';
import { Failure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { createConnectionChecker } from '@/core/platform/connectivity/connectivity';
import { createDocumentStore } from '@/core/platform/documents/create-document-store';
import { loadAppFonts } from '@/core/platform/fonts/load-app-fonts';
import { LocationServicesModal } from '@/core/permissions/location-services-modal';
import { PartialBottomSheetRoute } from '@/core/permissions/partial-bottom-sheet-route';
import type { LocationPromptSettings } from '@/core/permissions/permission-settings';
import type { RouteScreenProps } from '@/state/navigator/app-route';
import { GlobalNavigator } from '@/state/navigator/global-navigator';
import { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { RouteTable } from '@/state/navigator/route-table';
import { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import { navigationTheme } from '@/style/navigation-theme';
import { LGCopy } from '@/style/text/lg-copy';
import { MDHeader } from '@/style/text/md-header';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { withOpacity } from '@/style/ferrowind-colors';
import { NetworkConnectionServiceImpl } from '@/features/shared/data/services/network-connection-service-impl';
import { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { appStrings } from '@/features/shared/presentation/app-strings';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { EmailFormField } from '@/features/shared/presentation/components/form/email-form-field';
import { Form } from '@/features/shared/presentation/components/form/form';
import { FormKey } from '@/features/shared/presentation/components/form/form-key';
import { NameFields } from '@/features/shared/presentation/components/form/name-fields';
import { PasswordFormField } from '@/features/shared/presentation/components/form/password-form-field';
import { NetworkConnectionContext } from '@/features/shared/presentation/components/network-connection-context';
import { PaymentMethodIcon } from '@/features/shared/presentation/components/payment-method-icon';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { useViewModel } from '@/features/shared/presentation/view-models/use-view-model';
import { PdfFromUrlView } from '../presentation/pdf-from-url-view';
import { PdfFromUrlViewModel, type DocumentLoader } from '../presentation/pdf-from-url-view-model';
import { Spinner } from '@/features/shared/presentation/components/spinner';

/**
 * A test-only screen of the web build that hosts the UI kit (alerts, the connection banner, the
 * permission prompt, form fields) for the browser tests. Mounted only when the page address asks
 * for it; no route of the app leads here.
 */

interface SheetArgs {
  /**
   * The home page sets only the colour when it pushes the prompt. Whatever value this field
   * arrives with goes to both the sheet and the modal inside it, so that the two agree on whether
   * a tap outside closes them.
   */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/** A one-page PDF document, small enough to write out here. */
const onePagePdf = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** Scripted downloads of the nutrition document. */
const documentLoaders: Readonly<Record<'shown' | 'failing', DocumentLoader>> = {
  // Spreads the text into characters and takes each one's code, so '%PDF' becomes 37, 80, 68, 70.
  // This gives correct bytes only while the text above stays plain ASCII, where one character is
  // one byte.
  shown: () => Promise.resolve(right([...onePagePdf].map((character) => character.charCodeAt(0)))),
  // The promise resolves with a `left` instead of rejecting. The view model folds the result and
  // hands the failure to `handleFailure`; its `init` does not catch a rejected loader.
  failing: () => Promise.resolve(left(new Failure(['scripted download failure']))),
};

/**
 * Made when the module loads and shared by each opening of the PDF screen. The view model writes
 * under one fixed file name, so successive openings use the same name in this store.
 */
const documents = createDocumentStore();

/** The PDF document screen over the route's loader, as the app's route shows it. */
function PdfScreen({ route }: RouteScreenProps<DocumentLoader>) {
  // `useViewModel` disposes the model when the screen unmounts, and that disposal deletes the
  // written file.
  const viewModel = useViewModel(() => new PdfFromUrlViewModel(documents));
  // Loading starts in an effect, after the first render. The view model is a dependency because
  // `useViewModel` can replace a disposed one: the replacement has no file and no failure, and
  // without a new `init` it would stay on the spinner.
  useEffect(() => {
    void viewModel.init(route.args);
  }, [viewModel, route.args]);
  return <PdfFromUrlView viewModel={viewModel} />;
}

/** Permission answers scripted for the fixture: never asked, and "Allow" grants after a moment. */
const scriptedSettings: LocationPromptSettings = {
  hasSeenLocationPrompt: () => Promise.resolve(right(false)),
  // The 200 ms delay leaves a gap between the press on "Allow" and the answer, so that the prompt
  // is on screen while the request is still pending.
  requestLocationServicesPermissions: () =>
    new Promise((resolve) => setTimeout(() => resolve(right(true)), 200)),
  launchLocationSettings: () => Promise.resolve(),
};

/**
 * Lets the page address choose the server to probe through its `backend` parameter. Where there is
 * no location object, or no such parameter, `get` returns null and the local default applies. A
 * parameter that is present but empty is kept, since `??` replaces only null and undefined.
 */
function backendAddress(): string {
  const given = new URLSearchParams(globalThis.location?.search ?? '').get('backend');
  return given ?? 'http://127.0.0.1:4000/graphql';
}

/**
 * Wires the parts in order of need: the key takes the table while it is still empty, and the
 * routes are registered last, before anything renders. `LocationPrompt` and `Home` are declared
 * inside because they use the objects made here. Each call therefore yields new component types,
 * and calling this on every render would make React remount the pages and lose their state.
 */
function makeFixture() {
  const routes = new RouteTable();
  const navigatorKey = new GlobalNavigatorKey(routes);
  const alerts = new AlertDialogUtil({ navigatorKey: () => navigatorKey, strings: appStrings });
  // The backend's address is the only probe in the list, so a browser test decides what is probed
  // by the address it opens the page with.
  const connection = new NetworkConnectionServiceImpl(
    createConnectionChecker({
      probes: [{ address: backendAddress(), timeoutMs: 1500 }],
      checkIntervalMs: 1000,
    }),
    new NetworkConnectionNotifier(),
  );
  // Lives outside `Home`, so the lines outlast a remount of the page: a new mount starts its state
  // from this array.
  const events: string[] = [];

  // Adapts the route's arguments to the props of the sheet and the modal. The barrier colour of
  // the arguments becomes the sheet's `color`.
  function LocationPrompt({ route }: RouteScreenProps<SheetArgs>) {
    return (
      <PartialBottomSheetRoute
        color={route.args.barrierColor}
        barrierDismissible={route.args.barrierDismissible}
      >
        <LocationServicesModal
          barrierDismissible={route.args.barrierDismissible}
          appSettings={scriptedSettings}
        />
      </PartialBottomSheetRoute>
    );
  }

  function Home() {
    const [log, setLog] = useState<string[]>(events);
    // Appends to the shared array, then puts a copy in state. The copy is needed because state
    // starts as `events` itself, and React skips the update when it is given the same reference.
    // Reading `events` and not `log` also matters: a promise that settles late calls the `note` of
    // an earlier render, whose `log` would lack newer lines. With 'action button' noted first,
    // closing an alert gives ['action button', 'alert closed'], shown as two lines.
    const note = (line: string) => {
      events.push(line);
      setLog([...events]);
    };
    // Kept in state so that the form and the "Validate form" button share one key across
    // re-renders; each noted line causes such a re-render.
    const [formKey] = useState(() => new FormKey());
    // The refs chain the fields: submitting the names focuses the email, and submitting the email
    // focuses the password. The optional call does nothing while the target field is not mounted.
    const email = useRef<TextInput>(null);
    const password = useRef<TextInput>(null);
    // The alert and prompt buttons call `note` from the promise's `then`, so their line in the log
    // tells that the overlay has closed, not merely that it was opened. The PDF buttons add no
    // line.
    return (
      <BaseView
        actionButton={
          <ActionButton
            title="View Cart"
            subtitle="2 items · $9.50"
            isDisabled={false}
            onPressed={() => note('action button')}
            colors={ActionButtonColors.blue}
            testID="ViewCartButton"
          />
        }
        builder={(pad) => (
          <ScrollView contentContainerStyle={styles.content}>
            {pad({
              child: (
                <View style={styles.column}>
                  <MDHeader text="UI kit" testID="FixtureTitle" />
                  <FixtureButton
                    testID="ShowErrorAlert"
                    label="Show error alert"
                    onPress={() => void alerts.showAlert().then(() => note('alert closed'))}
                  />
                  <FixtureButton
                    testID="ShowTitledAlert"
                    label="Show titled alert"
                    onPress={() =>
                      void alerts
                        .showAlert('Your order is on its way.', 'Order  Update')
                        .then(() => note('alert closed'))
                    }
                  />
                  <FixtureButton
                    testID="ShowLocationPrompt"
                    label="Show location prompt"
                    onPress={() =>
                      void navigatorKey
                        .pushNamed(
                          'locationServicesModal',
                          new ModalRouteArgs({ barrierColor: withOpacity('#000000', 0.6) }),
                        )
                        .then(() => note('prompt closed'))
                    }
                  />
                  <View style={styles.row}>
                    <PaymentMethodIcon
                      paymentMethod={{
                        paymentMethodType: PaymentMethodType.creditCard,
                        paymentDetail: { cardType: CreditCardType.visa },
                      }}
                    />
                    <PaymentMethodIcon
                      paymentMethod={{
                        paymentMethodType: PaymentMethodType.creditCard,
                        paymentDetail: { cardType: CreditCardType.masterCard },
                      }}
                    />
                    <PaymentMethodIcon paymentMethod={{ paymentMethodType: PaymentMethodType.applePay }} />
                    <Spinner />
                  </View>
                  <FixtureButton
                    testID="ShowPdf"
                    label="Show PDF document"
                    onPress={() => void navigatorKey.pushNamed('nutritionalInfo', documentLoaders.shown)}
                  />
                  <FixtureButton
                    testID="ShowPdfFailure"
                    label="Show PDF document that fails"
                    onPress={() => void navigatorKey.pushNamed('nutritionalInfo', documentLoaders.failing)}
                  />
                  <Form formKey={formKey}>
                    <NameFields onSubmitEditing={() => email.current?.focus()} />
                    <EmailFormField
                      ref={email}
                      enabled
                      inAutofillGroup={false}
                      onSubmitEditing={() => password.current?.focus()}
                    />
                    <PasswordFormField ref={password} isRegistering />
                  </Form>
                  <Text testID="EmptySpace" style={styles.emptySpace}>
                    {' '}
                  </Text>
                  <FixtureButton
                    testID="ValidateForm"
                    label="Validate form"
                    onPress={() => void formKey.validate()}
                  />
                  <Text testID="FixtureLog">{log.join('\n')}</Text>
                </View>
              ),
            })}
          </ScrollView>
        )}
      />
    );
  }

  // The screen names must match the strings that `Home` pushes, and each type parameter must match
  // the argument pushed with that name, because the component reads it as `route.args`.
  routes
    .register({ screen: '/', kind: 'page', component: Home })
    .register<SheetArgs>({ screen: 'locationServicesModal', kind: 'transparent', component: LocationPrompt })
    .register<DocumentLoader>({ screen: 'nutritionalInfo', kind: 'page', component: PdfScreen });
  // Only what the root component renders with is returned. The table stays in use through the key,
  // and the alerts and the log through the page components that close over them.
  return { navigatorKey, connection };
}

/**
 * The role sits on the pressable and not on the text, so the whole bordered area is one button to
 * accessibility tools.
 */
function FixtureButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={styles.button}>
      <MDStandaloneLink text={label} textAlign="center" />
    </Pressable>
  );
}

/**
 * Has to be the default export: the entry loads this module through React's `lazy`, which renders
 * the module's `default`.
 */
export default function UiKitFixture() {
  // Passes the function itself, not its result, so React calls it for the initial state only.
  // Later renders keep the same navigator key, routes and connection.
  const [fixture] = useState(makeFixture);
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    // The `catch` comes before the `then`, so a failed font load also counts as ready and the kit
    // appears without those fonts. In the other order, or without the `catch`, a failure would
    // leave the loading text up for good.
    void loadAppFonts()
      .catch(() => undefined)
      .then(() => setFontsReady(true));
  }, []);
  // Returns only after the hooks above have run, which keeps their order the same in every render.
  if (!fontsReady) return <LGCopy text="Loading fonts…" />;
  // The connection's provider encloses the navigator, so that the pages it renders can read the
  // connection from context.
  return (
    <SafeAreaProvider>
      <NetworkConnectionContext.Provider value={fixture.connection}>
        <GlobalNavigator navigatorKey={fixture.navigatorKey} theme={navigationTheme} />
      </NetworkConnectionContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * `emptySpace` gives a text holding one blank a height of 48, an area without a control that a
 * test can tap.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  button: { paddingVertical: 12, borderWidth: 1, borderColor: '#00B4E4' },
  emptySpace: { height: 48 },
});
