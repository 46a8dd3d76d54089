/*
 * Draws the sheet that reports which lines of a past order can be ordered again: a title, a
 * message naming the cafe, cards for the unavailable lines, and one or two buttons. The
 * availability's status steers the whole sheet, from the wording to whether cards and a second
 * button appear. The flag that picks the accept button's caption is also the answer that button
 * sends, so caption and answer cannot drift apart. The buttons only close the sheet with a
 * boolean; acting on it is left to whoever opened the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogName } from '@/core/accessibility/dialog-name';
import { ModalAcceptButton } from '@/core/permissions/modal-accept-button';
import { ModalDenyButton } from '@/core/permissions/modal-deny-button';
import { useSheetCloser } from '@/core/permissions/partial-bottom-sheet-route';
import type { IntlConstants } from '@/core/strings';
import { sprintf } from '@/core/strings/sprintf';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDSubHeader } from '@/style/text/md-sub-header';
import { ThemeDivider } from '@/style/theme-divider';
import {
  COIAStatus,
  type CafeOrderItemAvailability,
} from '@/features/order/domain/entities/cafe-order-item-availability';

import { CardSize } from './card-size';
import { ReorderItemCard } from './components/reorder-item-card';
import { OrderItemPresenter } from './order-item-presenter';
import { useFrameDimensions } from '@/state/screens/phone-column';

export interface ReorderConfirmationModalProps {
  /** The cafe the lines were checked at. */
  readonly cafeName: string;
  /**
   * Has to come from the check made at cafeName, since the message names that cafe while the
   * status and cards are taken from here.
   */
  readonly availability: CafeOrderItemAvailability;
  readonly strings: IntlConstants;
}

/**
 * Says which lines of a past order the cafe cannot take and why, the missing parts struck
 * through. With some lines available the guest continues with those (true) or cancels (false);
 * otherwise the one "Okay" answers false.
 */
export function ReorderConfirmationModal({ cafeName, availability, strings }: ReorderConfirmationModalProps) {
  const closer = useSheetCloser();
  const insets = useSafeAreaInsets();
  const { height } = useFrameDimensions();
  // Two flags cover three outcomes. When neither holds, no product was found, and the cards are
  // left out because the message already speaks for the whole order.
  const someAvailable = availability.status === COIAStatus.someItemsAvailable;
  const productsFound = availability.status === COIAStatus.atLeastOneProductAvailable;
  // Lines with a missing variant or option come first, whole missing products after them, whatever
  // their order in the past order. A line may be in only one of the groups, because its id becomes
  // the React key of its card.
  const unavailable = [
    ...availability.itemsWithUnavailableVariantOrModifiers,
    ...availability.itemsWithUnavailableProduct,
  ];
  const title = someAvailable
    ? strings.reorderModalSomeItemsUnavailableHeader
    : strings.reorderModalNoItemsAvailableHeader;
  // Gives the dialog the same name as its visible title. As a hook it has to run on each render,
  // so it stays above the return and outside any condition.
  useDialogName(title);
  // The sheet takes at most three quarters of the frame, 600 of a height of 800, and the bottom
  // inset is added as padding inside that limit, which keeps the buttons above it.
  return (
    <View style={[styles.sheet, { maxHeight: 0.75 * height, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <MDSubHeader text={title} testID="ReorderConfirmationHeader" textAlign="center" />
      </View>
      <ThemeDivider inset={false} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} bounces={false}>
        <MDCopy
          text={sprintf(messageOf(availability.status, strings), [cafeName])}
          testID="ReorderConfirmationMessage"
          textAlign="left"
        />
        {someAvailable || productsFound
          ? unavailable.map((line) => (
              <View key={line.originalOrderItem.id} style={styles.card}>
                <ReorderItemCard
                  availability={line}
                  size={CardSize.large}
                  presenter={new OrderItemPresenter(line.originalOrderItem)}
                />
              </View>
            ))
          : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View testID="ReorderContinueButton">
          <ModalAcceptButton
            caption={someAvailable ? strings.continueText : strings.okay}
            minHeight={48}
            extendToBottom={false}
            onTap={() => void closer.close(someAvailable)}
          />
        </View>
        {someAvailable ? (
          <View testID="ReorderCancelButton">
            <ModalDenyButton caption={strings.cancel} onTap={() => void closer.close(false)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picks the pattern that sprintf fills with the cafe name, so each of the three strings needs
 * exactly that one placeholder. The default branch serves the status without products, and a
 * status added later would get its wording too until it has a case of its own.
 */
function messageOf(status: COIAStatus, strings: IntlConstants): string {
  switch (status) {
    case COIAStatus.someItemsAvailable:
      return strings.reorderModalSomeItemsUnavailable;
    case COIAStatus.atLeastOneProductAvailable:
      return strings.reorderModalNoItemsAvailable;
    default:
      return strings.reorderModalNoProductsAvailable;
  }
}

/**
 * The list does not grow, so a short message keeps the sheet low, and it is the part that shrinks,
 * so many cards scroll while the header and the buttons stay in view.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: FerrowindColors.white, width: '100%' },
  header: { paddingVertical: 23, paddingHorizontal: 24 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { padding: 24 },
  card: { marginTop: 16 },
  buttons: { paddingHorizontal: 24, paddingBottom: 12 },
});
