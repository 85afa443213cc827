import { Image, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../i18n/useT';
import { placeholderPicture } from './SafeImage';
import { ThemedStatusBar } from './ThemedStatusBar';
import { useStatusViewStyles } from './statusViewStyles';

/** Replaces a whole tab when the backend no longer accepts the seller. */
export function UnAuthorized() {
  const styles = useStatusViewStyles();
  const t = useT();
  return (
    <SafeAreaView style={styles.container} testID="status.unauthorized">
      <ThemedStatusBar />
      <Image source={placeholderPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{t('UnAuthorized Access')}</Text>
      <Text style={styles.text}>{t('May be your Account Inactive or Deleted,')}</Text>
      <Text style={styles.text}>{t('Please ask to Admin')}</Text>
    </SafeAreaView>
  );
}
