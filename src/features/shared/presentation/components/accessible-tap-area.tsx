import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { NoSplash } from '../../../../style/no-splash';

export type TapAreaAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topCenter' | 'topRight';

const alignments: Readonly<Record<TapAreaAlignment, Pick<ViewStyle, 'alignItems' | 'justifyContent'>>> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'flex-start', justifyContent: 'center' },
  centerRight: { alignItems: 'flex-end', justifyContent: 'center' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'center', justifyContent: 'flex-start' },
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
};

export interface AccessibleTapAreaProps {
  readonly children: ReactNode;
  readonly alignment?: TapAreaAlignment;
  /** 'opaque': the whole box reacts; 'deferToChild': only the child does. */
  readonly behavior?: 'opaque' | 'deferToChild';
  readonly testID?: string;
  readonly onTap?: () => void;
  readonly semanticsEnabled?: boolean;
  readonly semanticsLabel?: string;
  readonly semanticsValue?: string;
}

/** A tap target of at least 48 by 48 around its child, exposed as a button. */
export function AccessibleTapArea({
  children,
  alignment = 'center',
  behavior = 'opaque',
  testID,
  onTap,
  semanticsEnabled,
  semanticsLabel,
  semanticsValue,
}: AccessibleTapAreaProps) {
  return (
    <Pressable
      {...NoSplash}
      testID={testID}
      onPress={onTap}
      pointerEvents={behavior === 'opaque' ? 'auto' : 'box-none'}
      accessibilityRole="button"
      accessibilityLabel={semanticsLabel}
      accessibilityValue={semanticsValue === undefined ? undefined : { text: semanticsValue }}
      accessibilityState={{ disabled: semanticsEnabled === false, selected: false }}
      style={[styles.box, alignments[alignment]]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { minWidth: 48, minHeight: 48 } });
