import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useSemantics } from '@/core/accessibility/semantics';
import { NoSplash } from '@/style/no-splash';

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
  /** The texts the child shows, read after the label (the label alone would hide them). */
  readonly semanticsTexts?: readonly (string | null | undefined)[];
  readonly semanticsHint?: string;
}

/**
 * A tap target of at least 48 by 48 around its child, exposed as a button named by its label and
 * the texts it shows, with its value and enabled state (never as selected).
 */
export function AccessibleTapArea({
  children,
  alignment = 'center',
  behavior = 'opaque',
  testID,
  onTap,
  semanticsEnabled,
  semanticsLabel,
  semanticsValue,
  semanticsTexts,
  semanticsHint,
}: AccessibleTapAreaProps) {
  const semantics = useSemantics({
    label: semanticsLabel,
    texts: semanticsTexts,
    value: semanticsValue,
    enabled: semanticsEnabled,
    hint: semanticsHint,
  });
  return (
    <Pressable
      {...NoSplash}
      testID={testID}
      onPress={onTap}
      pointerEvents={behavior === 'opaque' ? 'auto' : 'box-none'}
      accessibilityRole="button"
      {...semantics}
      style={[styles.box, alignments[alignment]]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { minWidth: 48, minHeight: 48 } });
