/*
 * Draws the saved payment methods from a view model and turns taps into calls on it, holding no
 * state of its own. The outer component lays out a header and hands the body to a retry wrapper,
 * whose builder makes the list or the empty text, with an add button below either one. Rows pass
 * selection and deletion to the view model, and the navigator goes along with a selection so that
 * the view model can close the screen when it succeeds.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { IntlConstants } from '@/core/strings';
import { ThemeDivider } from '@/style/theme-divider';
import { LGSubHeader } from '@/style/text/lg-sub-header';
import { MDCopy } from '@/style/text/md-copy';
import { appStrings } from '@/features/shared/presentation/app-strings';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { FWCBackButton } from '@/features/shared/presentation/components/fwc-back-button';
import { RetryView } from '@/features/views/presentation/retry-view';
import { PaymentMethodType } from '@/core/enums';

import { AddCardButton } from './components/add-card-button';
import { PaymentMethodSlidable } from './components/payment-method-slidable';
import type { PaymentMethodsNavigator, PaymentMethodsViewModel } from './payment-methods-view-model';

export interface PaymentMethodsViewProps {
  readonly viewModel: PaymentMethodsViewModel;
  readonly navigator: PaymentMethodsNavigator;
  /**
   * When left out, the default is taken from appStrings() during rendering.
   */
  readonly strings?: IntlConstants;
}

/** The saved cards (and the wallet where it can be used): choose the primary, add, delete. */
export function PaymentMethodsView({
  viewModel,
  navigator,
  strings = appStrings(),
}: PaymentMethodsViewProps) {
  // The back button carries the current primary method as its result, so leaving that way answers
  // the same kind of value as choosing a row. The wrapper's busy flag follows
  // displayPaymentMethods rather than busy: loading and adding a card hide the list, while
  // selecting and removing leave it on screen.
  return (
    <GestureHandlerRootView style={styles.page}>
      <BaseView
        builder={(wrapWithPadding) =>
          wrapWithPadding({
            child: (
              <View style={styles.page}>
                <View style={styles.header}>
                  <View style={styles.side}>
                    <FWCBackButton
                      result={viewModel.primaryPaymentMethod}
                      padding={{ paddingLeft: 4, paddingRight: 20 }}
                    />
                  </View>
                  <LGSubHeader text={strings.paymentMethods} testID="HeaderText" textAlign="center" />
                  <View style={styles.side} />
                </View>
                <View style={styles.page}>
                  <RetryView
                    viewModel={viewModel}
                    isBusy={!viewModel.displayPaymentMethods}
                    onRetry={() => void viewModel.retryGetPaymentMethods()}
                    trailing={<View style={styles.noHeight} />}
                    strings={strings}
                    builder={() => (
                      <LoadedContent viewModel={viewModel} navigator={navigator} strings={strings} />
                    )}
                  />
                </View>
              </View>
            ),
          })
        }
      />
    </GestureHandlerRootView>
  );
}

function LoadedContent({
  viewModel,
  navigator,
  strings,
}: {
  viewModel: PaymentMethodsViewModel;
  navigator: PaymentMethodsNavigator;
  strings: IntlConstants;
}) {
  // The view model replaces this frozen array instead of changing it, so it must be read again on
  // each render and not kept.
  const methods = viewModel.paymentMethods;
  return (
    <View testID="PaymentMethodBody" style={styles.page}>
      {methods.length === 0 ? (
        <View testID="NoSavedCards" style={styles.noSavedCards}>
          <MDCopy text={strings.noSavedCards} textAlign="left" />
        </View>
      ) : (
        <ScrollView testID="PaymentMethodList" style={styles.list}>
          {methods.map((method, index) => {
            // The fallback type serves only the key and the test id; the callbacks below receive
            // the method unchanged.
            const type = method.paymentMethodType ?? PaymentMethodType.creditCard;
            const id = method.paymentDetail?.id ?? '0';
            // A divider precedes every row but the first: three rows give two dividers, and the
            // one after the list closes it off.
            return (
              <Fragment key={`${type}-${id}`}>
                {index > 0 ? <ThemeDivider inset={false} /> : null}
                <View testID={`PaymentMethodRow-${type}-${id}`}>
                  <PaymentMethodSlidable
                    paymentMethod={method}
                    slidableController={viewModel.slidableController}
                    isViewModelBusy={viewModel.busy}
                    strings={strings}
                    onSelect={() => viewModel.selectPrimaryPaymentMethod(navigator, method)}
                    onDelete={() => viewModel.removePaymentMethod(method.paymentDetail?.id)}
                  />
                </View>
              </Fragment>
            );
          })}
        </ScrollView>
      )}
      <ThemeDivider inset={false} />
      <AddCardButton
        text={strings.addCard}
        onTap={() => {
          // A tap while other work runs is dropped, so two card entries cannot be started over
          // each other from here.
          if (!viewModel.busy) void viewModel.createPaymentMethod();
        }}
      />
    </View>
  );
}

/**
 * Both header sides are 44 wide, which keeps the title centred although only the left one has
 * content. The list does not grow, so the add button follows directly after a short list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 47, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 44 },
  noHeight: { height: 0 },
  noSavedCards: { height: 72, paddingLeft: 32, justifyContent: 'center' },
  list: { flexGrow: 0 },
});
