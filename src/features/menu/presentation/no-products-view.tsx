import { StyleSheet, View } from 'react-native';

import { ContactSupportLink } from '@/features/shared/presentation/components/contact-support-link';
import { LGCopy } from '@/style/text/lg-copy';

/** What a cafe without products to order shows. */
export const noProductsText =
  'We’re sorry, mobile ordering is not available from this cafe at this time.\n\nPlease select another nearby cafe or contact us with any questions.';

/** The menu of a cafe that offers nothing to order: an apology and the support link. */
export function NoProductsView() {
  return (
    <View testID="NoProductsView" style={styles.centre}>
      <LGCopy text={noProductsText} textAlign="center" />
      <View style={styles.link}>
        <ContactSupportLink alignment="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  link: { marginTop: 16 },
});
