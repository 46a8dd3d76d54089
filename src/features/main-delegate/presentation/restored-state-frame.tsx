/*
 * Shows the restored app state as labelled rows of text. Each value is read through a holder hook,
 * and the rows are derived again on each render, with nothing kept locally. Missing values have
 * wording of their own, such as "Signed out" or "No order".
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkoutTotal } from '../../order/domain/checkout-total';
import { useHolder, useStateProvider } from '../../../state/provider/state-provider';
import { FerrowindColors } from '../../../style/ferrowind-colors';
import { MDCopy } from '../../../style/text/md-copy';
import { MDSubHeader } from '../../../style/text/md-sub-header';
import { Logo } from '../../shared/presentation/components/logo';
import { BaseView } from '../../shared/presentation/components/base-view';

/**
 * The test id sits on the value text, so a test can read the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <MDSubHeader text={label} />
      <MDCopy text={value} testID={testID} />
    </View>
  );
}

/**
 * The app frame until the tab screens exist: what start-up restored, kept current as the holders
 * change (the guest, the cafe, its order, the onboarding step, the connection).
 */
export function RestoredStateFrame() {
  // The connection comes from the listeners, while the other values come from the holders.
  const { holders, listeners } = useStateProvider();
  const tokenPair = useHolder(holders.tokenPairNotifier);
  const cafe = useHolder(holders.currentCafeNotifier);
  const order = useHolder(holders.orderNotifier);
  const onboardingStep = useHolder(holders.onboardingStep);
  const connection = useHolder(listeners.networkConnectionStates);
  // Stays undefined without an order. The order row appends the amount only when there is a total:
  // one item without a total reads "1 item", while two with one read "2 items, " and the formatted
  // amount. Zero also takes the plural, "0 items".
  const total = order ? checkoutTotal(order) : undefined;
  return (
    <BaseView
      builder={() => (
        <ScrollView contentContainerStyle={styles.content} testID="restored-state-frame">
          <View style={styles.logo}>
            <Logo width={48} height={112} />
          </View>
          <Row label="Guest" value={tokenPair ? 'Signed in' : 'Signed out'} testID="restored-guest" />
          <Row label="Cafe" value={cafe ? cafe.branchNumber : 'No cafe chosen'} testID="restored-cafe" />
          <Row
            label="Order"
            value={
              order
                ? `${order.numberOfItemsInCart} item${order.numberOfItemsInCart === 1 ? '' : 's'}${
                    total ? `, ${total.toCurrency()}` : ''
                  }`
                : 'No order'
            }
            testID="restored-order"
          />
          <Row label="Onboarding" value={String(onboardingStep)} testID="restored-onboarding" />
          <Row label="Connection" value={String(connection)} testID="restored-connection" />
        </ScrollView>
      )}
    />
  );
}

/**
 * The hairline width gives the thinnest line the platform can draw, as a divider under each row.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: FerrowindColors.white },
  logo: { alignItems: 'center', paddingVertical: 24 },
  row: {
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: FerrowindColors.lineGrey,
    paddingBottom: 12,
  },
});
