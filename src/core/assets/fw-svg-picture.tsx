import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SvgPictureProvider } from './svg-asset-picture-provider';

export type PictureFit = 'contain' | 'cover' | 'fill';

export interface FwSvgPictureProps {
  readonly provider: SvgPictureProvider;
  /** Tints the drawing's tintable parts. */
  readonly colorFilter?: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: PictureFit;
  /** What a screen reader announces; without one the picture is silent. */
  readonly semanticsLabel?: string;
  readonly testID?: string;
}

const aspectByFit: Readonly<Record<PictureFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const defaultSize = 24;

/** Draws one vector asset centred in a box of the given size, clipped to it. */
export function FwSvgPicture({
  provider,
  colorFilter,
  height,
  width,
  fit = 'contain',
  semanticsLabel,
  testID,
}: FwSvgPictureProps) {
  const boxWidth = width ?? height ?? defaultSize;
  const boxHeight = height ?? width ?? defaultSize;
  const labelled = semanticsLabel !== undefined;
  const Drawing = provider.Drawing;
  return (
    // The box carries the key and, when labelled, the picture's meaning; only the drawing itself is
    // hidden from tests and assistive technology.
    <View
      testID={testID}
      style={[styles.box, { width: boxWidth, height: boxHeight }]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={semanticsLabel}
    >
      <View
        style={styles.ltr}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Drawing
          width={boxWidth}
          height={boxHeight}
          preserveAspectRatio={aspectByFit[fit]}
          color={colorFilter ?? provider.defaultColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Pictures are never mirrored for right-to-left text. The web names the layout direction
  // `writingDirection` (it turns `direction` down with a console error); phones name it `direction`.
  ltr: Platform.select<ViewStyle>({
    web: { writingDirection: 'ltr' } as ViewStyle,
    default: { direction: 'ltr' },
  }),
});
