/*
 * Shows one saved payment method as a row and turns touches on it into calls to the parent. A tap
 * goes through select, which drops the end of a drag and taps on an open row; the Delete button
 * and the accessibility action both go through remove. Either way the parent's operation runs
 * inside indicateBusy, which dims the row until it settles. The Swipeable's callbacks keep the
 * swipe ref current and report to the shared controller, which closes the row that was open
 * before.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { PaymentMethodType } from '@/core/enums';
import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { PaymentMethodIcon } from '@/features/shared/presentation/components/payment-method-icon';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

import { DeleteButton } from './delete-button';
import type { SlidableController, SlidableRow } from './slidable-controller';

export interface PaymentMethodSlidableProps {
  readonly paymentMethod: PaymentMethod;
  /**
   * Must be the same instance for all rows of a list, or rows cannot close one another.
   */
  readonly slidableController: SlidableController;
  /** The screen's view model is busy: taps and Delete do nothing. */
  readonly isViewModelBusy: boolean;
  readonly onSelect: () => Promise<void>;
  readonly onDelete: () => Promise<void>;
  readonly strings: IntlConstants;
}

/** One saved method: tap to make it primary; a credit card slides to reveal Delete. */
export function PaymentMethodSlidable({
  paymentMethod,
  slidableController,
  isViewModelBusy,
  onSelect,
  onDelete,
  strings,
}: PaymentMethodSlidableProps) {
  // Only dims this row; blocking taps and Delete is the job of isViewModelBusy.
  const [isBusy, setIsBusy] = useState(false);
  const swipeable = useRef<Swipeable>(null);
  // A drag that opens or closes the row ends with a release over it, which is not a tap.
  const swipe = useRef({ open: false, movedAt: 0 });
  // The controller compares rows by identity, so this object must stay the same across renders.
  // The ref is read when close runs, which makes it a no-op while no Swipeable is mounted.
  const row = useMemo<SlidableRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const moved = () => {
    swipe.current.movedAt = Date.now();
  };
  const isApplePay = paymentMethod.paymentMethodType === PaymentMethodType.applePay;
  const isCreditCard = paymentMethod.paymentMethodType === PaymentMethodType.creditCard;

  // A row that leaves the screen withdraws itself, so the controller keeps no handle to it. If
  // another row is the open one, the call changes nothing.
  useEffect(() => () => slidableController.closed(row), [slidableController, row]);

  const indicateBusy = async (operation: () => Promise<void>) => {
    setIsBusy(true);
    try {
      await operation();
    } finally {
      setIsBusy(false);
    }
  };
  const select = () => {
    // With a drag stamped at 1000 ms, a release at 1250 is ignored (250 < 400) and a tap at 1450
    // counts. This check comes before the open check, so the release that ends an opening drag
    // does not close the row again.
    if (Date.now() - swipe.current.movedAt < swipeSettleMs) return;
    if (swipe.current.open) {
      // A tap on an open row closes it.
      row.close();
      return;
    }
    if (!isViewModelBusy) void indicateBusy(onSelect);
  };
  const remove = () => {
    if (!isViewModelBusy) void indicateBusy(onDelete);
  };

  // A card with last4 "1111" reads "Ending with 1111" in English; a non-wallet method without
  // last4 gets an empty label.
  const label = isApplePay
    ? strings.applePay
    : paymentMethod.paymentDetail?.last4 !== undefined
      ? `${strings.endingWith} ${paymentMethod.paymentDetail.last4}`
      : '';

  const entry = (
    <Pressable
      {...NoSplash}
      testID="PrimaryActionButton"
      accessibilityRole="button"
      accessibilityState={{ selected: paymentMethod.primary === true, disabled: isViewModelBusy }}
      accessibilityActions={isCreditCard ? [{ name: 'delete', label: 'Delete' }] : undefined}
      onAccessibilityAction={(event) => {
        // Gives screen readers Delete without the slide, under the same busy check as the button.
        if (event.nativeEvent.actionName === 'delete') remove();
      }}
      onPress={select}
      style={styles.entry}
    >
      <View style={styles.icon}>
        <PaymentMethodIcon paymentMethod={paymentMethod} />
      </View>
      <View style={styles.label}>
        <MDCopy text={label} testID="PaymentDetails" textAlign="left" />
      </View>
      {paymentMethod.primary === true ? <CheckMark /> : null}
    </Pressable>
  );

  return (
    <View style={{ opacity: isBusy ? 0.7 : 1 }}>
      {isApplePay ? (
        entry
      ) : (
        <Swipeable
          ref={swipeable}
          friction={2}
          rightThreshold={40}
          enabled={!isViewModelBusy}
          renderRightActions={isCreditCard ? () => <DeleteButton onTap={remove} /> : undefined}
          onSwipeableOpenStartDrag={moved}
          onSwipeableCloseStartDrag={moved}
          onSwipeableWillOpen={() => {
            moved();
            // Set when opening starts, not when it ends, so a tap during the animation already
            // counts as one on an open row.
            swipe.current.open = true;
            slidableController.opened(row);
          }}
          onSwipeableWillClose={moved}
          onSwipeableClose={() => {
            // Cleared only once the row has closed, so a press during the closing cannot select.
            swipe.current.open = false;
            slidableController.closed(row);
          }}
        >
          {entry}
        </Swipeable>
      )}
    </View>
  );
}

/** How long after a drag a release over the row is still part of the drag. */
const swipeSettleMs = 400;

/**
 * The tick is an 8 by 14 box with only its right and bottom borders drawn, turned by 45 degrees.
 */
function CheckMark() {
  return (
    <View testID="PrimaryCheckMark" accessibilityLabel="Primary" style={styles.check}>
      <View style={styles.checkStroke} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { height: 72, flexDirection: 'row', alignItems: 'center', backgroundColor: FerrowindColors.white },
  icon: { marginHorizontal: 12 },
  label: { flex: 1 },
  check: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  checkStroke: {
    width: 8,
    height: 14,
    marginTop: -4,
    borderColor: FerrowindColors.blue,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
