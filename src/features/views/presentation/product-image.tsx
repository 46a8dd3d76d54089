import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativePicture } from '@/core/accessibility/accessible-name';

import { GrayPlaceholderBoxDecoration } from '@/features/shared/presentation/components/gray-placeholder-box-decoration';

/**
 * A product's picture in a grey square. Network pictures go through the image loader's memory and
 * disk caches; the grey square stays while it loads, when it fails, and when there is no address.
 */
export function ProductImage({ photoUrl, testID }: { photoUrl?: string | null; testID?: string }) {
  const hasPicture = photoUrl !== undefined && photoUrl !== null && photoUrl !== '';
  return (
    <GrayPlaceholderBoxDecoration testID={testID} style={styles.square}>
      {hasPicture ? (
        <Image
          {...decorativePicture}
          testID="ProductImagePicture"
          source={{ uri: photoUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          transition={0}
        />
      ) : (
        <View />
      )}
    </GrayPlaceholderBoxDecoration>
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1, width: '100%' } });
