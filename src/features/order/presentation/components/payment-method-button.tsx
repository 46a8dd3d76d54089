/*
 * Draws a pressable row that shows how the order will be paid and calls onTap when pressed. The
 * same payment method feeds two parallel descriptions: ButtonContent for the eye and spokenTexts
 * for the screen reader. Both split the cases alike, into no method, Apple Pay and anything else,
 * so a change to one usually needs the matching change in the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { PaymentMethodType } from '@/core/enums';
import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDListCopy } from '@/style/text/md-list-copy';
import { SMCopy } from '@/style/text/sm-copy';
import { ThemeDivider } from '@/style/theme-divider';
import type { PaymentMethod } from '@/features/payments';
import { semanticsProps } from '@/core/accessibility/semantics';
import {
  PaymentMethodIcon,
  paymentMethodIconLabel,
} from '@/features/shared/presentation/components/payment-method-icon';

export interface PaymentMethodButtonProps {
  readonly onTap: () => void;
  /**
   * Undefined means that no method has been chosen, which is what brings up the add-card text.
   */
  readonly paymentMethod: PaymentMethod | undefined;
  readonly strings: Pick<IntlConstants, 'paymentMethod' | 'addCard'>;
}

/** The checkout's payment row: the chosen method (a card's last four digits and mark) or "Add Card". */
export function PaymentMethodButton({ onTap, paymentMethod, strings }: PaymentMethodButtonProps) {
  return (
    <Pressable
      {...NoSplash}
      testID="PaymentMethodButton"
      accessibilityRole="button"
      {...semanticsProps({ texts: spokenTexts(paymentMethod, strings) })}
      onPress={onTap}
    >
      <ThemeDivider inset={false} />
      <View style={styles.padding}>
        <ButtonContent paymentMethod={paymentMethod} strings={strings} />
      </View>
    </Pressable>
  );
}

/** The row as a screen reader hears it: "Payment Method, Card Details, 1111, Visa" or "…, Add Card". */
function spokenTexts(
  paymentMethod: PaymentMethod | undefined,
  strings: PaymentMethodButtonProps['strings'],
): string[] {
  // This early return also narrows the type, so the lines below can read the method's fields.
  if (paymentMethod === undefined) return [strings.paymentMethod, strings.addCard];
  // Apple Pay gives an empty string even if its details hold digits, in step with the drawn row,
  // which leaves the digits out. A method without details or without last4 gives an empty string
  // as well.
  const last4 =
    paymentMethod.paymentMethodType === PaymentMethodType.applePay
      ? ''
      : (paymentMethod.paymentDetail?.last4 ?? '');
  // The list has four entries whatever the method: for Apple Pay the third is empty, and the
  // fourth is empty when the icon has no label. Nothing is filtered out at this point.
  return [strings.paymentMethod, 'Card Details', last4, paymentMethodIconLabel(paymentMethod) ?? ''];
}

/**
 * The flexible view between the caption and the value takes up the spare width, which pushes the
 * value and the chevron to the right edge. For Apple Pay the digits and the gap after them go
 * together, so the icon stands alone without a stray indent.
 */
function ButtonContent({ paymentMethod, strings }: Omit<PaymentMethodButtonProps, 'onTap'>) {
  return (
    <View style={styles.row}>
      <MDListCopy text={strings.paymentMethod} />
      <View style={styles.flexible} />
      {paymentMethod === undefined ? (
        <SMCopy text={strings.addCard} textAlign="right" style={styles.addCard} testID="AddCard" />
      ) : (
        <View style={styles.details} testID="CardDetails">
          {paymentMethod.paymentMethodType === PaymentMethodType.applePay ? null : (
            <>
              <SMCopy text={paymentMethod.paymentDetail?.last4 ?? ''} textAlign="right" testID="CardLast4" />
              <View style={styles.iconGap} />
            </>
          )}
          <PaymentMethodIcon paymentMethod={paymentMethod} />
        </View>
      )}
      <View style={styles.chevronGap} />
      <FwSvgPicture provider={SvgAssetPictureProvider.chevronRight} width={8} height={14} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 24, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  addCard: { color: FerrowindColors.blue },
  details: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 13 },
  chevronGap: { width: 21 },
});
