import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';

/** The brand logo, stretched to exactly the given size. */
export function Logo({ height, width }: { height: number; width: number }) {
  return (
    <FwSvgPicture
      provider={SvgAssetPictureProvider.ferrowindLogo}
      width={width}
      height={height}
      fit="fill"
      testID="FerrowindLogo"
    />
  );
}
