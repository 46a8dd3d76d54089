/*
 * Chooses the picture for a payment method and, separately, the words a screen reader gets for it.
 * Apple Pay is decided by the method type alone, while a credit card needs its brand looked up in
 * a shared table. Whatever matches neither path yields an empty box and no label.
 */
import { View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider, type SvgPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { CreditCardType, PaymentMethodType } from '@/core/enums';

/** What the icon needs of a payment method. */
export interface PaymentMethodLike {
  readonly paymentMethodType?: PaymentMethodType;
  readonly paymentDetail?: { readonly cardType?: CreditCardType } | null;
}

/**
 * Partial, so a brand without an entry has no icon. The providers are functions, so each asset is
 * looked up at render and not when this module loads. MasterCard has a picture but no label, so
 * its spoken name is undefined.
 */
const brandIcons: Partial<Record<CreditCardType, { provider: () => SvgPictureProvider; label?: string }>> = {
  [CreditCardType.americanExpress]: {
    provider: () => SvgAssetPictureProvider.americanExpress,
    label: 'American Express',
  },
  [CreditCardType.discover]: { provider: () => SvgAssetPictureProvider.discover, label: 'Discover' },
  [CreditCardType.visa]: { provider: () => SvgAssetPictureProvider.visa, label: 'Visa' },
  [CreditCardType.masterCard]: { provider: () => SvgAssetPictureProvider.masterCard },
};

const iconSize = { width: 38, height: 24 };

/** What a screen reader hears of the method's icon: the card brand's name, where it has one. */
export function paymentMethodIconLabel(paymentMethod?: PaymentMethodLike | null): string | undefined {
  const brand = paymentMethod?.paymentDetail?.cardType;
  // A brand on a method that is not a credit card is ignored, and Apple Pay gets undefined here
  // too.
  if (paymentMethod?.paymentMethodType !== PaymentMethodType.creditCard || !brand) return undefined;
  return brandIcons[brand]?.label;
}

/** The wallet's logo or the card brand's mark of a payment method; an empty box otherwise. */
export function PaymentMethodIcon({ paymentMethod }: { paymentMethod?: PaymentMethodLike | null }) {
  if (paymentMethod?.paymentMethodType === PaymentMethodType.applePay) {
    return (
      <FwSvgPicture
        provider={SvgAssetPictureProvider.applePayLogo}
        {...iconSize}
        testID="PaymentMethodIcon"
      />
    );
  }
  const brand = paymentMethod?.paymentDetail?.cardType;
  const icon =
    paymentMethod?.paymentMethodType === PaymentMethodType.creditCard && brand
      ? brandIcons[brand]
      : undefined;
  if (icon === undefined) return <View testID="PaymentMethodIconEmpty" />;
  return (
    <FwSvgPicture
      provider={icon.provider()}
      semanticsLabel={icon.label}
      {...iconSize}
      testID="PaymentMethodIcon"
    />
  );
}
