/*
 * Gives the app one place to get its vector icons, each as a provider that joins an asset path, a
 * bundled drawing component and a default colour. FwSvgPicture draws a provider's component and
 * uses its default colour when it gets no colour filter. At pre-caching, AssetCacheServiceImpl
 * calls load on every provider from getAllSvgProviders. The getters build a new object on each
 * read, so providers have to be compared with equals and not with ===.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import SpinnerSvg from '../../../assets/icons/spinner.svg';
import EyeSlashSvg from '../../../assets/icons/eye_slash.svg';
import EyeSvg from '../../../assets/icons/eye.svg';
import LocationSvg from '../../../assets/icons/location.svg';
import ChevronLeftSvg from '../../../assets/icons/chevron_left.svg';
import ChevronDownSmallSvg from '../../../assets/icons/chevron_down_small.svg';
import ChevronRightSvg from '../../../assets/icons/chevron_right.svg';
import ChevronDownSvg from '../../../assets/icons/chevron_down.svg';
import PlusSvg from '../../../assets/icons/quantity_modifiers/plus.svg';
import MinusSvg from '../../../assets/icons/quantity_modifiers/minus.svg';
import ApplePayCheckoutSvg from '../../../assets/icons/payments/apple_pay_checkout.svg';
import CloseSvg from '../../../assets/icons/close.svg';
import ModalCloseSvg from '../../../assets/icons/modal_close.svg';
import FerrowindLogoSvg from '../../../assets/icons/logo/ferrowind.svg';
import AmericanExpressSvg from '../../../assets/icons/payment_methods/american_express.svg';
import DiscoverSvg from '../../../assets/icons/payment_methods/discover.svg';
import VisaSvg from '../../../assets/icons/payment_methods/visa.svg';
import MasterCardSvg from '../../../assets/icons/payment_methods/master_card.svg';
import ApplePaySvg from '../../../assets/icons/payment_methods/apple_pay.svg';
import CafeNavbarSvg from '../../../assets/icons/navbar/cafe.svg';
import OrderNavbarSvg from '../../../assets/icons/navbar/order.svg';
import ProfileNavbarSvg from '../../../assets/icons/navbar/profile.svg';

/**
 * A picture of one vector asset. The drawing is bundled with the app as a component, so loading
 * it costs nothing; two providers of the same asset are equal.
 */
export class SvgPictureProvider {
  /**
   * Only the path identifies a provider. The drawing and the colour are carried along for
   * rendering and play no part in equals.
   */
  constructor(
    /** The asset's path, as the app names it ("assets/icons/eye.svg"). */
    readonly asset: string,
    readonly Drawing: FC<SvgProps>,
    /** The colour of the drawing's tintable parts when no colour filter is given. */
    readonly defaultColor: string,
  ) {}

  /** Makes the picture ready to draw; bundled drawings are ready at once. */
  load(): Promise<void> {
    // A function or class component passes this test; anything else, such as a missing import or a
    // component wrapped in an object, rejects. The pre-cache catches that rejection for each asset
    // and reports it with the asset's path, so the other icons still load.
    return typeof this.Drawing === 'function'
      ? Promise.resolve()
      : Promise.reject(new Error(`The vector asset ${this.asset} did not load.`));
  }

  /**
   * Comparing paths is enough because each catalogue path belongs to one drawing and one default
   * colour. Two reads of eye are different objects but equal, while eye and eyeSlash are not. Null
   * or a value of another type gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof SvgPictureProvider && other.asset === this.asset;
  }

  /**
   * Names the asset in logs and failure messages, where a plain object would print as [object
   * Object].
   */
  toString(): string {
    return `SvgPictureProvider(${this.asset})`;
  }
}

/** The catalogue of the app's vector assets; each property answers a new provider. */
export class SvgAssetPictureProvider {
  /**
   * As in the getters below, the path and the imported drawing must name the same file: the path
   * decides equality and error reports, the import decides what is drawn, and nothing checks one
   * against the other.
   */
  static get spinner(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/spinner.svg', SpinnerSvg, '#00B4E4');
  }
  static get eyeSlash(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/eye_slash.svg', EyeSlashSvg, '#999999');
  }
  static get eye(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/eye.svg', EyeSvg, '#999999');
  }
  static get location(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/location.svg', LocationSvg, '#333333');
  }
  static get chevronLeft(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/chevron_left.svg', ChevronLeftSvg, '#333333');
  }
  /**
   * A separate drawing from chevronDown with the same default colour, so the two are not equal.
   */
  static get chevronDownSmall(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/chevron_down_small.svg', ChevronDownSmallSvg, '#333333');
  }
  /**
   * Lighter by default than the other chevrons, which use #333333.
   */
  static get chevronRight(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/chevron_right.svg', ChevronRightSvg, '#999999');
  }
  static get chevronDown(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/chevron_down.svg', ChevronDownSvg, '#333333');
  }
  static get plus(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/quantity_modifiers/plus.svg', PlusSvg, '#00B4E4');
  }
  static get minus(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/quantity_modifiers/minus.svg', MinusSvg, '#00B4E4');
  }
  /**
   * Not the same asset as applePayLogo: this drawing comes from the payments folder and is white
   * by default, so it needs a dark background or a colour filter to be seen.
   */
  static get applePayCheckout(): SvgPictureProvider {
    return new SvgPictureProvider(
      'assets/icons/payments/apple_pay_checkout.svg',
      ApplePayCheckoutSvg,
      '#FFFFFF',
    );
  }
  static get close(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/close.svg', CloseSvg, '#333333');
  }
  /**
   * White by default, where close is dark grey; swapping the two can make the icon vanish into its
   * background.
   */
  static get modalClose(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/modal_close.svg', ModalCloseSvg, '#FFFFFF');
  }
  static get ferrowindLogo(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/logo/ferrowind.svg', FerrowindLogoSvg, '#00B4E4');
  }
  static get americanExpress(): SvgPictureProvider {
    return new SvgPictureProvider(
      'assets/icons/payment_methods/american_express.svg',
      AmericanExpressSvg,
      '#2E77BC',
    );
  }
  static get discover(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/payment_methods/discover.svg', DiscoverSvg, '#F58220');
  }
  static get visa(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/payment_methods/visa.svg', VisaSvg, '#1A1F71');
  }
  static get masterCard(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/payment_methods/master_card.svg', MasterCardSvg, '#333333');
  }
  /**
   * The getter's name differs from its file, apple_pay.svg; the black default sets it apart from
   * the white checkout drawing.
   */
  static get applePayLogo(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/payment_methods/apple_pay.svg', ApplePaySvg, '#000000');
  }
  /**
   * The three navigation bar icons share one default colour, so a differently coloured state has
   * to come from the colorFilter of FwSvgPicture.
   */
  static get cafeNavbarIcon(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/navbar/cafe.svg', CafeNavbarSvg, '#333333');
  }
  static get orderNavbarIcon(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/navbar/order.svg', OrderNavbarSvg, '#333333');
  }
  static get profileNavbarIcon(): SvgPictureProvider {
    return new SvgPictureProvider('assets/icons/navbar/profile.svg', ProfileNavbarSvg, '#333333');
  }

  /** A new list of every provider, in the order the start-up pre-cache loads them. */
  static getAllSvgProviders(): SvgPictureProvider[] {
    // The list is kept by hand: a getter that is not entered here still works but is left out of
    // the pre-cache. cacheSVGs starts the loads in this order without waiting between them, and
    // the asset test compares the whole sequence, so a new icon has to be added in both places.
    return [
      SvgAssetPictureProvider.spinner,
      SvgAssetPictureProvider.eyeSlash,
      SvgAssetPictureProvider.eye,
      SvgAssetPictureProvider.location,
      SvgAssetPictureProvider.chevronLeft,
      SvgAssetPictureProvider.chevronDownSmall,
      SvgAssetPictureProvider.chevronRight,
      SvgAssetPictureProvider.chevronDown,
      SvgAssetPictureProvider.plus,
      SvgAssetPictureProvider.minus,
      SvgAssetPictureProvider.applePayCheckout,
      SvgAssetPictureProvider.close,
      SvgAssetPictureProvider.modalClose,
      SvgAssetPictureProvider.ferrowindLogo,
      SvgAssetPictureProvider.americanExpress,
      SvgAssetPictureProvider.discover,
      SvgAssetPictureProvider.visa,
      SvgAssetPictureProvider.masterCard,
      SvgAssetPictureProvider.applePayLogo,
      SvgAssetPictureProvider.cafeNavbarIcon,
      SvgAssetPictureProvider.orderNavbarIcon,
      SvgAssetPictureProvider.profileNavbarIcon,
    ];
  }
}
