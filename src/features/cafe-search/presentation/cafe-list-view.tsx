/*
 * Renders the chooser's cafes as a virtualised list of equally tall cards. The list passes each
 * cafe to a card, which takes its display texts from a value object and leaves out the lines that
 * have none. A tap travels back up as a branch number, and the parent decides what choosing means;
 * no selection is kept here.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { decorativePicture } from '@/core/accessibility/accessible-name';

import defaultImage from '../../../../assets/images/default/defaultImage.png';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { LGListCopy } from '@/style/text/lg-list-copy';
import { SMListCopy } from '@/style/text/sm-list-copy';

import { CafeValueObject } from './cafe-value-object';

export interface CafeListViewProps {
  readonly cafes: ReadonlyArray<CafeResult>;
  /**
   * When false, the distance line is left out even for cafes that have a distance.
   */
  readonly showDistance: boolean;
  readonly onCafeSelected: (branchNumber: string) => void;
}

/** The chooser's cafe cards, in list order; a tap anywhere on a card chooses its cafe. */
export function CafeListView({ cafes, showDistance, onCafeSelected }: CafeListViewProps) {
  // Keys prefer the branch number, then the id, and use the position only when both are missing.
  // The layout callback spares the list from measuring rows: card 3 starts at 125 * 3 = 375. That
  // holds only while nothing but cards of this height is in the list, so a header or separator
  // would need adding to the offset.
  return (
    <FlatList
      testID="CafeList"
      data={cafes}
      keyExtractor={(cafe, index) => cafe.branchNumber ?? cafe.id ?? String(index)}
      renderItem={({ item }) => (
        <CafeCard cafe={item} showDistance={showDistance} onCafeSelected={onCafeSelected} />
      )}
      getItemLayout={(_data, index) => ({ length: cardHeight, offset: cardHeight * index, index })}
    />
  );
}

/**
 * Used for both the card's style and the list's offsets; changing one without the other would
 * misplace rows while scrolling.
 */
const cardHeight = 125;

function CafeCard({
  cafe,
  showDistance,
  onCafeSelected,
}: {
  cafe: CafeResult;
  showDistance: boolean;
  onCafeSelected: (branchNumber: string) => void;
}) {
  const texts = new CafeValueObject(cafe);
  const thumbnail = cafe.heroImageUrl.thumbnail;
  // Undefined for either reason, distances switched off or none known, so the card needs a single
  // check below.
  const distance = showDistance ? texts.readableDistance : undefined;
  return (
    <View style={styles.card}>
      <Pressable
        {...NoSplash}
        testID={`Cafe-${cafe.branchNumber ?? ''}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // A cafe without a branch number is still shown, but tapping it does nothing, as there
          // is no number to report.
          if (cafe.branchNumber !== undefined) onCafeSelected(cafe.branchNumber);
        }}
      >
        <Image
          {...decorativePicture}
          testID="CafeImage"
          source={thumbnail === undefined || thumbnail === '' ? defaultImage : { uri: thumbnail }}
          placeholder={defaultImage}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <View style={styles.texts}>
          <LGListCopy text={cafe.name ?? ''} testID="CafeName" overflow="ellipsis" />
          {texts.readableOrderAheadAvailability === undefined ? null : (
            <SMListCopy
              text={texts.readableOrderAheadAvailability}
              testID="CafeAvailability"
              style={styles.accent}
            />
          )}
          {texts.readableAddress === undefined ? null : (
            <SMListCopy
              text={texts.readableAddress}
              testID="CafeAddress"
              style={styles.grey}
              overflow="ellipsis"
            />
          )}
          {distance === undefined ? null : (
            <SMListCopy text={distance} testID="CafeDistance" style={styles.grey} />
          )}
        </View>
      </Pressable>
      <ThemeDivider inset={false} />
    </View>
  );
}

/**
 * The divider sits inside the fixed card height: the row takes whatever space it leaves, so the
 * divider adds nothing to the 125.
 */
const styles = StyleSheet.create({
  card: { height: cardHeight },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  picture: { width: 100, height: 100, backgroundColor: FerrowindColors.paleGrey },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  accent: { color: FerrowindColors.blue },
  grey: { color: FerrowindColors.grey },
});
