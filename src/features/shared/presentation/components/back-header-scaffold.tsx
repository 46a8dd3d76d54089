/*
 * Stacks a back header, a body that fills the remaining height and an optional action button, and
 * replaces the lower two by a lone spinner while `busy` is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { Spinner } from './spinner';

import { HeaderWithBackButton } from './header-with-back-button';

export interface BackHeaderScaffoldProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly body: ReactNode;
  readonly actionButton?: ReactNode;
  /**
   * Turning true unmounts the body and the action button, so state kept inside them starts afresh
   * afterwards.
   */
  readonly busy: boolean;
}

/** A page with a back header, its body (a spinner while busy) and an optional action button. */
export function BackHeaderScaffold({ title, onBack, body, actionButton, busy }: BackHeaderScaffoldProps) {
  return (
    <View style={styles.page}>
      <HeaderWithBackButton title={title} onBack={onBack} />
      <View style={styles.body}>{busy ? <Spinner testID="BusyIndicator" /> : body}</View>
      {busy ? null : actionButton}
    </View>
  );
}

/**
 * Centring places the spinner, or a body shorter than the space, midway down the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FerrowindColors.white },
  body: { flex: 1, justifyContent: 'center' },
});
