/*
 * Draws one state of the payment sheet and keeps none of its own. A press goes to the controller
 * through choose or dismiss; the controller changes its state and notifies, and the host passes
 * the new sheet back in as a prop. The phase decides what is on screen: cards while choosing, a
 * status text after that, and a way out only while choosing or failed, the two phases in which
 * dismiss acts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type PaymentSheetController,
  SANDBOX_CARDS,
  SANDBOX_WALLET_CARDS,
  type SandboxCard,
  type StandInSheet,
} from './payment-sheet-controller';

interface Props {
  readonly sheet: StandInSheet;
  readonly controller: PaymentSheetController;
}

/**
 * Drops the leading "cnon:" so that the id stays readable: "cnon:card-nonce-ok" gives
 * "PaymentSheetOption-card-nonce-ok". Tests find the options by these ids.
 */
function testIdOf(card: SandboxCard): string {
  return `PaymentSheetOption-${card.nonce.replace(/^cnon:/, '')}`;
}

function title(sheet: StandInSheet): string {
  if (sheet.kind === 'cardEntry') return 'Add a card';
  // The price is already a decimal string here, so 123456 cents in USD reads "1234.56 USD" after
  // the label.
  return `${sheet.request.summaryLabel}: ${sheet.request.price} ${sheet.request.currencyCode}`;
}

function status(sheet: StandInSheet): string | undefined {
  switch (sheet.phase) {
    case 'processing':
      return 'Processing…';
    case 'succeeded':
      return 'Done';
    case 'failed':
      // Only the wallet sheet has a failed phase with a message, and the kind check lets the
      // compiler see that. A refusal without a message gets the general text, so the guest is
      // still told.
      return sheet.kind === 'applePay' ? (sheet.message ?? 'Payment not completed') : undefined;
    default:
      // While choosing there is no status, and the view leaves the line out.
      return undefined;
  }
}

/** The stand-in sheet: sandbox test cards to pick from, and a way out. */
export default function PaymentSheetView({ sheet, controller }: Props): React.JSX.Element {
  // The kind is fixed while a sheet is open, so the list changes only with a new sheet.
  const cards = sheet.kind === 'applePay' ? SANDBOX_WALLET_CARDS : SANDBOX_CARDS;
  const statusText = status(sheet);
  return (
    <View style={styles.backdrop} testID="PaymentSheet">
      <View style={styles.sheet} accessibilityRole="summary">
        <Text style={styles.title} testID="PaymentSheetTitle">
          {title(sheet)}
        </Text>
        {sheet.kind === 'cardEntry' && sheet.collectPostalCode ? (
          <Text style={styles.note}>Sandbox cards carry a test postal code.</Text>
        ) : null}
        {sheet.phase === 'choosing'
          ? cards.map((card) => (
              <Pressable
                key={card.nonce}
                testID={testIdOf(card)}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => controller.choose(card.nonce)}
              >
                <Text style={styles.optionText}>{card.label}</Text>
              </Pressable>
            ))
          : null}
        {statusText ? (
          <Text style={styles.status} testID="PaymentSheetMessage">
            {statusText}
          </Text>
        ) : null}
        {sheet.phase === 'choosing' || sheet.phase === 'failed' ? (
          <Pressable
            testID={sheet.phase === 'choosing' ? 'PaymentSheetCancel' : 'PaymentSheetClose'}
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => controller.dismiss()}
          >
            <Text style={styles.cancelText}>{sheet.phase === 'choosing' ? 'Cancel' : 'Close'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 1000,
  },
  sheet: { backgroundColor: '#ffffff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12, color: '#000000' },
  note: { fontSize: 13, color: '#6b6b6b', marginBottom: 8 },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  optionText: { fontSize: 16, color: '#000000' },
  status: { fontSize: 15, paddingVertical: 14, color: '#000000' },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, color: '#00b4e4' },
});
