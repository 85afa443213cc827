import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ContactRecord } from '../../api/types';
import { Screen, TOP_EDGE } from '../../components/Screen';
import { useRtl } from '../../theme/useRtl';
import { BrandHeader } from './BrandHeader';
import { useLoginStyles } from './loginStyles';

type Props = { testID: string; contact: ContactRecord; title: string; children: ReactNode };

/** A sign-in page: the brand over one card that opens with its title. */
export function AuthCardScreen({ testID, contact, title, children }: Props) {
  const rtl = useRtl();
  const styles = useLoginStyles();
  return (
    // The auth screens have no header, so the top inset keeps the brand clear of the status bar.
    <Screen edges={TOP_EDGE} preset="scroll" contentContainerStyle={styles.scroll} testID={testID}>
      <BrandHeader contact={contact} />
      <View style={styles.card} testID={`${testID}.card`}>
        <Text style={[styles.title, { textAlign: rtl.isRtl ? 'right' : 'center' }]}>{title}</Text>
        {children}
      </View>
    </Screen>
  );
}
