/*
 * Draws the close picture on a coloured disc that is multiplied with what lies behind it.
 */
import { View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { withOpacity } from '@/style/ferrowind-colors';

/** The round close mark of the modal sheets; callers wrap it in a tap area. */
export function ModalCloseButton({ color, size }: { color: string; size: number }) {
  // Only a seven-character colour such as `#336699` gets the 0.9 opacity; a short form such as
  // `#fff` or a named colour is used unchanged.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color.startsWith('#') && color.length === 7 ? withOpacity(color, 0.9) : color,
        mixBlendMode: 'multiply',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FwSvgPicture provider={SvgAssetPictureProvider.modalClose} width={size} height={size} />
    </View>
  );
}
