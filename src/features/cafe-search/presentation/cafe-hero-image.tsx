import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativePicture } from '@/core/accessibility/accessible-name';

import defaultImage from '../../../../assets/images/default/defaultImage.png';
import { GrayPlaceholderBoxDecoration } from '@/features/shared/presentation/components/gray-placeholder-box-decoration';

/**
 * A cafe's picture covering a full-width box of the given height, on a grey placeholder: the
 * network picture (through the image cache) when the cafe has one, else the app's default one.
 */
export function CafeHeroImage({
  thumbnail,
  height,
  testID,
}: {
  thumbnail?: string | null;
  height: number;
  testID?: string;
}) {
  const hasPicture = thumbnail !== undefined && thumbnail !== null && thumbnail !== '';
  return (
    <GrayPlaceholderBoxDecoration testID={testID} style={{ height, width: '100%' }}>
      <Image
        {...decorativePicture}
        testID={hasPicture ? 'CafePicture' : 'DefaultCafePicture'}
        source={hasPicture ? { uri: thumbnail } : defaultImage}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={0}
      />
    </GrayPlaceholderBoxDecoration>
  );
}
