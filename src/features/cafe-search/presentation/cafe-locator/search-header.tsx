import { memo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import type { IntlConstants } from '@/core/strings';
import { FieldLimits } from '@/core/utils/validations';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { ModalCloseButton } from '@/features/shared/presentation/components/modal-close-button';

const cancelAnimationMs = 300;

/** The search field's text and what clears it. */
interface SearchText {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly cancelLabel: string;
}

type InputRef = { readonly current: TextInput | null };

/**
 * Clears the text; searches nothing and leaves the focus where it is (a browser takes the focus
 * from the field when the button is pressed, so the field gets it back).
 */
function SearchFieldCloseButton({ searchText, input }: { searchText: SearchText; input: InputRef }) {
  const hadFocus = useRef(false);
  return (
    <Pressable
      {...NoSplash}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      testID="ClearSearchButton"
      hitSlop={8}
      style={styles.clear}
      onPressIn={() => {
        hadFocus.current = input.current?.isFocused() ?? false;
      }}
      onPress={() => {
        searchText.setText('');
        if (hadFocus.current) input.current?.focus();
      }}
    >
      <ModalCloseButton color={FerrowindColors.lightGrey} size={16} />
    </Pressable>
  );
}

/** "Cancel": closes the keyboard and clears the text; the list keeps its results. */
function CancelButton({ searchText, input }: { searchText: SearchText; input: InputRef }) {
  return (
    <Pressable
      {...NoSplash}
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      testID="CancelButton"
      style={styles.cancel}
      onPress={() => {
        input.current?.blur();
        Keyboard.dismiss();
        searchText.setText('');
      }}
    >
      <MDCopy text={searchText.cancelLabel} style={styles.accent} />
    </Pressable>
  );
}

/** The cancel link grows to its natural size while the field has the focus, and shrinks to nothing. */
function AnimatedCancelButton({
  focused,
  progress,
  searchText,
  input,
}: {
  focused: boolean;
  /** The field's animation of the focus: 0 without it, 1 with it. */
  progress: Animated.Value;
  searchText: SearchText;
  input: InputRef;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Animated.View
      style={[
        styles.cancelBox,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, size.width] }),
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, size.height] }),
        },
      ]}
      // Still pressable while it shrinks: a press that takes the focus from the field lands here.
      pointerEvents="box-none"
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      <View
        style={styles.cancelMeasure}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (width !== size.width || height !== size.height) setSize({ width, height });
        }}
      >
        <CancelButton searchText={searchText} input={input} />
      </View>
    </Animated.View>
  );
}

/**
 * The white search box: the text field (enabled only while no search runs), the clear button
 * while there is text, and the cancel link while the field has the focus.
 */
function SearchField({
  enabled,
  strings,
  onSubmit,
}: {
  enabled: boolean;
  strings: IntlConstants;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  const focus = (next: boolean) => {
    setFocused(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: cancelAnimationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  const hasText = text !== '';
  const searchText = { text, setText, cancelLabel: strings.cancel };
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        testID="SearchField"
        value={text}
        onChangeText={setText}
        placeholder="Search"
        placeholderTextColor={FerrowindColors.grey}
        editable={enabled}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        maxLength={FieldLimits.cafeSearch}
        submitBehavior="blurAndSubmit"
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        style={[MDCopy.spec().toTextStyle(), styles.input]}
      />
      {hasText ? <SearchFieldCloseButton searchText={searchText} input={input} /> : null}
      <AnimatedCancelButton focused={focused} progress={progress} searchText={searchText} input={input} />
    </View>
  );
}

/** "Search this Area": nothing while hidden, else a white pill that searches the map's area. */
function RedoSearch({ visible, label, onPress }: { visible: boolean; label: string; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable {...NoSplash} testID="RedoSearchButton" accessibilityRole="button" onPress={onPress}>
      <View style={styles.pill}>
        <MDStandaloneLink text={label} textAlign="center" />
      </View>
    </Pressable>
  );
}

/** The white square with the location mark. */
function LocationButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      {...NoSplash}
      testID="LocationButton"
      accessibilityRole="button"
      accessibilityLabel="My location"
      onPress={onPress}
      style={styles.locationButton}
    >
      <FwSvgPicture provider={SvgAssetPictureProvider.location} width={20} height={20} />
    </Pressable>
  );
}

export interface SearchHeaderProps {
  readonly showRedoSearch: boolean;
  readonly searchEnabled: boolean;
  readonly strings: IntlConstants;
  readonly onSubmit: (text: string) => void;
  readonly redoSearch: () => void;
  readonly onLocationPressed: () => void;
}

/** The search field, and under it "Search this Area" centred with the location button at the right. */
export const SearchHeader = memo(function SearchHeader({
  showRedoSearch,
  searchEnabled,
  strings,
  onSubmit,
  redoSearch,
  onLocationPressed,
}: SearchHeaderProps) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <SearchField enabled={searchEnabled} strings={strings} onSubmit={onSubmit} />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.rowSide} pointerEvents="none" />
        <RedoSearch visible={showRedoSearch} label={strings.redoSearch} onPress={redoSearch} />
        <View style={[styles.rowSide, styles.rowEnd]} pointerEvents="box-none">
          <LocationButton onPress={onLocationPressed} />
        </View>
      </View>
    </View>
  );
});

const shadow = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  default: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, paddingTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FerrowindColors.white,
    borderRadius: 8,
    paddingLeft: 14,
    paddingRight: 8,
    minHeight: 44,
    ...shadow,
  },
  // The box around the field is its frame; the browser draws no focus ring of its own.
  input: {
    flex: 1,
    paddingVertical: 10,
    borderWidth: 0,
    backgroundColor: 'transparent',
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  clear: { paddingHorizontal: 6, justifyContent: 'center' },
  cancelBox: { overflow: 'hidden', justifyContent: 'center' },
  cancelMeasure: { position: 'absolute', left: 0, top: 0 },
  cancel: { paddingLeft: 8, paddingRight: 4, paddingVertical: 10 },
  accent: { color: FerrowindColors.blue },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowSide: { flex: 1 },
  rowEnd: { alignItems: 'flex-end' },
  pill: {
    backgroundColor: FerrowindColors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 9,
    ...shadow,
  },
  locationButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: FerrowindColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
