import { Text } from 'react-native';

import { useT } from '../i18n/useT';
import { PrimaryButton } from './form/PrimaryButton';
import { ALL_EDGES, Screen } from './Screen';
import { useStatusViewStyles } from './statusViewStyles';

type Props = { onRetry: () => void };

/** In place of a screen whose code could not be fetched: what happened and a way to try again. */
export function ScreenLoadFailed({ onRetry }: Props) {
  const styles = useStatusViewStyles();
  const t = useT();
  return (
    <Screen edges={ALL_EDGES} style={styles.container} testID="status.loadFailed">
      <Text style={styles.title} accessibilityRole="alert">
        {t('screen_could_not_load')}
      </Text>
      <Text style={[styles.text, { marginBottom: 16 }]}>{t('check_connection_and_retry')}</Text>
      <PrimaryButton label={t('try_again')} icon="refresh" onPress={onRetry} testID="status.loadFailed.retry" />
    </Screen>
  );
}
