import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedStatusBar } from './ThemedStatusBar';
import { useStatusViewStyles } from './statusViewStyles';

export function Loading() {
  const styles = useStatusViewStyles();
  return (
    <SafeAreaView style={styles.container} testID="status.loading">
      <ThemedStatusBar />
      <ActivityIndicator />
    </SafeAreaView>
  );
}
