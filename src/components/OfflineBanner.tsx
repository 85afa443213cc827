import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n/useT';
import { BaseColor } from '../theme/baseColor';
import { makeStyles } from '../theme/makeStyles';
import { useRtl } from '../theme/useRtl';

/**
 * The slim bar over every screen while the device has no connection. It takes the top inset
 * itself; the screens below it are told there is none (see `AppRoot`).
 */
export function OfflineBanner() {
  const t = useT();
  const rtl = useRtl();
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top + 4, flexDirection: rtl.row }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline.banner"
    >
      <Icon source="cloud-off-outline" size={16} color={BaseColor.dark} />
      <Text style={[styles.text, { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection }]}>{t('offline_banner')}</Text>
    </View>
  );
}

// The same warning colours in both themes: the bar must read as news, not as part of a screen.
const useStyles = makeStyles(() => ({
  bar: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 12, paddingBottom: 4, backgroundColor: BaseColor.warning },
  text: { flexShrink: 1, color: BaseColor.dark, fontSize: 13, fontWeight: '600' },
}));
