import { Image, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../i18n/useT';
import { placeholderPicture } from './SafeImage';
import { ThemedStatusBar } from './ThemedStatusBar';
import { useStatusViewStyles } from './statusViewStyles';

export type NoDataProps = { message?: string };

export function NoData({ message }: NoDataProps) {
  const styles = useStatusViewStyles();
  const t = useT();
  return (
    <SafeAreaView style={styles.container} testID="status.noData">
      <ThemedStatusBar />
      <Image source={placeholderPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{message ? message : t('no_Data_available')}</Text>
    </SafeAreaView>
  );
}
