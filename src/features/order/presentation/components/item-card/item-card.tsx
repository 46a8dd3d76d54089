/*
 * Draws an editable line of the current order and runs its two actions through the checkout and
 * tip view models. Both actions go through handleBusy, which owns the busy flag; that flag drives
 * the spinner over the card and turns the actions into text that cannot be pressed. A mounted ref
 * guards the flag, because an edit or a removal can outlast the card. Errors pass through
 * handleBusy and are dropped at the press handlers, so a failed action leaves the card as it was,
 * with its buttons back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { semanticsProps } from '@/core/accessibility/semantics';
import type { IntlConstants } from '@/core/strings';
import { KeyUtil } from '@/core/utils/key-util';
import { isNotNullOrEmpty } from '@/core/utils/string-extensions';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { ProductImage } from '@/features/views/presentation/product-image';
import { SpinnerOverlay } from '@/features/views/presentation/spinner-overlay';
import type { OrderItem } from '@/features/order/domain/entities/order-item';
import type { OrderSummaryViewModel } from '@/features/order/presentation/order-summary-view-model';
import type { TipSelectorViewModel } from '@/features/order/presentation/tip-selector-view-model';

/** The picture a card hands to the product page for its transition. */
export interface ItemCardPicture {
  /** The shared-picture tag: the image address, or "defaultTag" without one. */
  readonly tag: string;
  readonly imageUrl?: string;
}

export interface ItemCardProps {
  readonly orderItem: OrderItem;
  readonly title: string;
  readonly description?: string;
  readonly price: string;
  readonly imageUrl?: string;
  readonly quantity: number;
  /** Run after a successful removal with the line's id. */
  readonly onRemoved: (orderItemId: string) => Promise<void>;
  /**
   * Only the members the card calls are asked for, so a test or another caller can pass a small
   * object in place of the whole view model.
   */
  readonly checkout: Pick<OrderSummaryViewModel, 'handleEditPressed' | 'handleRemovePressed'>;
  readonly tipSelector: Pick<TipSelectorViewModel, 'refreshActiveTip'>;
  readonly strings: Pick<IntlConstants, 'remove'>;
}

/**
 * Builds test ids from the line's id as well as the part's name, so that the same part on two
 * cards can be told apart.
 */
const key = (orderItem: OrderItem, part: string) => KeyUtil.generateKey('ItemCard', orderItem.id, part);

/**
 * One checkout line: picture, name, options, quantity and price, with Edit and Remove. While an
 * action of the card runs, a spinner covers it and both actions show as plain text.
 */
export function ItemCard(props: ItemCardProps) {
  const { orderItem, title, description, price, imageUrl, quantity, onRemoved, checkout, tipSelector } =
    props;
  const [busy, setBusy] = useState(false);
  // A ref rather than state: a task that finishes late has to read the current value, not the one
  // captured when it started, and changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs a task under the card's busy flag; a card gone from the screen meanwhile is left alone. */
  const handleBusy = useCallback(async (task: () => Promise<void>) => {
    if (mounted.current) setBusy(true);
    try {
      // There is no catch here, so a rejection reaches the caller after the flag is cleared. In
      // edit that skips the second step.
      await task();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, []);

  // The tag also becomes the nativeID of the picture's view, so the page that receives this object
  // and the card refer to the picture by the same name.
  const picture: ItemCardPicture = { tag: imageUrl ?? 'defaultTag', imageUrl };

  const edit = async () => {
    // The two steps run in order, and the tip is refreshed only if the edit resolved. The refresh
    // still runs when the card has been unmounted meanwhile, since handleBusy skips just the flag
    // and not the task.
    await handleBusy(() => checkout.handleEditPressed(orderItem, picture));
    await handleBusy(() => tipSelector.refreshActiveTip());
  };
  // The removal gets onRemoved and the line's id and is left to call back itself; the card does
  // not take the line off the screen.
  const remove = () => handleBusy(() => checkout.handleRemovePressed(onRemoved, orderItem.id));

  return (
    <SpinnerOverlay isBusy={busy}>
      <View style={styles.body} testID={`ItemCard-${orderItem.id}`}>
        <View style={styles.picture} testID={key(orderItem, 'Imagery')} nativeID={picture.tag}>
          <ProductImage photoUrl={imageUrl} />
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <MDListCopy text={title} testID={key(orderItem, 'Title')} />
          {isNotNullOrEmpty(description) ? (
            <MDCopy text={description} style={styles.grey} testID={key(orderItem, 'ModifierDescription')} />
          ) : null}
          <View style={styles.row}>
            <MDCopy text={`Qty ${quantity}`} style={styles.grey} testID={key(orderItem, 'Quantity')} />
            <MDCopy text={' \u00b7 '} style={styles.grey} />
            <MDCopy text={price} style={styles.grey} testID={key(orderItem, 'Price')} />
          </View>
          <View style={styles.row}>
            <CardAction
              text="Edit"
              itemName={title}
              busy={busy}
              testID={key(orderItem, 'EditButton')}
              style={styles.edit}
              onPress={() => void edit().catch(() => undefined)}
            />
            <View style={styles.actionGap} />
            <CardAction
              text={props.strings.remove}
              itemName={title}
              busy={busy}
              testID={key(orderItem, 'RemoveButton')}
              onPress={() => void remove().catch(() => undefined)}
            />
          </View>
        </View>
      </View>
    </SpinnerOverlay>
  );
}

function CardAction({
  text,
  itemName,
  busy,
  testID,
  style,
  onPress,
}: {
  text: string;
  /** Read after the action's text, so that each card's "Edit" says which line it edits. */
  itemName: string;
  busy: boolean;
  testID: string;
  style?: { color: string };
  onPress: () => void;
}) {
  // Without a Pressable there is nothing to tap, so a second action cannot be started from the
  // card while the first one runs. The action's own colour and test id are absent in this state
  // too.
  if (busy) return <MDListCopy text={text} />;
  return (
    <Pressable
      {...NoSplash}
      testID={testID}
      accessibilityRole="button"
      {...semanticsProps({ label: `${text} ${itemName}` })}
      onPress={onPress}
    >
      <MDListCopy text={text} style={style} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', padding: 12 },
  picture: { width: 88, height: 88 },
  gap: { width: 12 },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: FerrowindColors.grey },
  edit: { color: FerrowindColors.blue },
  actionGap: { width: 8 },
});
