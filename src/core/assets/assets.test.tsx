import { render, screen } from '@testing-library/react-native';

import { AssetCacheServiceImpl } from './asset-cache-service';
import { FwSvgPicture } from './fw-svg-picture';
import { SvgAssetPictureProvider } from './svg-asset-picture-provider';

describe('vector assets', () => {
  // Both the number and the order of the assets are fixed here, so adding, removing or moving a
  // catalogue entry means changing this list too.
  test('the catalogue lists the 22 assets in pre-cache order, and equal assets give equal providers', () => {
    const providers = SvgAssetPictureProvider.getAllSvgProviders();
    expect(providers.map((provider) => provider.asset)).toEqual([
      'assets/icons/spinner.svg',
      'assets/icons/eye_slash.svg',
      'assets/icons/eye.svg',
      'assets/icons/location.svg',
      'assets/icons/chevron_left.svg',
      'assets/icons/chevron_down_small.svg',
      'assets/icons/chevron_right.svg',
      'assets/icons/chevron_down.svg',
      'assets/icons/quantity_modifiers/plus.svg',
      'assets/icons/quantity_modifiers/minus.svg',
      'assets/icons/payments/apple_pay_checkout.svg',
      'assets/icons/close.svg',
      'assets/icons/modal_close.svg',
      'assets/icons/logo/ferrowind.svg',
      'assets/icons/payment_methods/american_express.svg',
      'assets/icons/payment_methods/discover.svg',
      'assets/icons/payment_methods/visa.svg',
      'assets/icons/payment_methods/master_card.svg',
      'assets/icons/payment_methods/apple_pay.svg',
      'assets/icons/navbar/cafe.svg',
      'assets/icons/navbar/order.svg',
      'assets/icons/navbar/profile.svg',
    ]);
    const again = SvgAssetPictureProvider.getAllSvgProviders();
    // The list is a new array each time, while its entries match the earlier ones by equals, not
    // by identity.
    expect(again).not.toBe(providers);
    again.forEach((provider, index) => expect(provider.equals(providers[index])).toBe(true));
    expect(SvgAssetPictureProvider.eye.equals(SvgAssetPictureProvider.eyeSlash)).toBe(false);
  });

  test('a picture with a label announces it; without one it is silent', () => {
    const { rerender } = render(
      <FwSvgPicture provider={SvgAssetPictureProvider.visa} semanticsLabel="Visa" testID="p" />,
    );
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    rerender(<FwSvgPicture provider={SvgAssetPictureProvider.visa} testID="p" />);
    // The key stays findable; only the drawing is hidden, and the box announces nothing.
    expect(screen.getByTestId('p').props.accessible).toBe(false);
    expect(screen.queryByLabelText('Visa')).toBeNull();
  });
});

describe('AssetCacheServiceImpl', () => {
  // Promise.all over no pictures resolves without any call to the fetcher.
  test('an empty list completes at once without fetching', async () => {
    const prefetch = jest.fn(() => Promise.resolve(true));
    await new AssetCacheServiceImpl(prefetch).cacheNetworkImages([]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  test('all pictures load at once and the call completes only after the slowest', async () => {
    const pending = new Map<string, (ok: boolean) => void>();
    // Each fetch stays open until the test calls the resolver stored under its URL, which lets the
    // test choose the finishing order.
    const prefetch = jest.fn((url: string) => new Promise<boolean>((resolve) => pending.set(url, resolve)));
    const afterPictures = jest.fn();
    let done = false;
    const caching = new AssetCacheServiceImpl(prefetch, undefined, afterPictures)
      .cacheNetworkImages(['a', 'b'])
      .then(() => (done = true));
    // Both fetches have started although neither has answered; loading them one after the other
    // would give 1 here.
    expect(prefetch).toHaveBeenCalledTimes(2);
    pending.get('a')!(true);
    await Promise.resolve();
    expect(done).toBe(false);
    expect(afterPictures).not.toHaveBeenCalled();
    pending.get('b')!(true);
    await caching;
    expect(done).toBe(true);
    // The callback runs once for the whole list: two pictures, one call.
    expect(afterPictures).toHaveBeenCalledTimes(1);
  });

  test('a failed picture is reported and does not stop the others', async () => {
    const reports: string[] = [];
    // The rejection for 'bad' is caught inside cacheNetworkImage and reported with its URL, so the
    // surrounding Promise.all still resolves.
    const service = new AssetCacheServiceImpl(
      (url) => (url === 'bad' ? Promise.reject(new Error('404')) : Promise.resolve(true)),
      (_error, what) => reports.push(what),
    );
    await service.cacheNetworkImages(['bad', 'good']);
    // Vector assets report to the same function, so the single entry expected below also shows
    // that every drawing in the catalogue loaded.
    await service.cacheSVGs();
    expect(reports).toEqual(['bad']);
  });
});
