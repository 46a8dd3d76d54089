import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';

/** The password toggle's picture: the crossed eye while hidden, the eye while shown. */
export function PasswordToggleButtonImage({ obscured }: { obscured: boolean }) {
  return obscured ? (
    <FwSvgPicture
      provider={SvgAssetPictureProvider.eyeSlash}
      width={18}
      height={16}
      testID="PasswordToggleObscured"
    />
  ) : (
    <FwSvgPicture
      provider={SvgAssetPictureProvider.eye}
      width={18}
      height={16}
      testID="PasswordToggleVisible"
    />
  );
}
