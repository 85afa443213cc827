import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '../../../i18n/useT';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';

type Props = { onPress: () => void; busy: boolean; enabled: boolean };

/** "Export CSV" under the filter bar; off until a search has brought rows (or none) to export. */
export function ReportExportButton({ onPress, busy, enabled }: Props) {
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();
  return (
    <View style={[styles.row, { flexDirection: rtl.row }]}>
      <Button
        mode="outlined"
        icon="file-delimited-outline"
        onPress={onPress}
        loading={busy}
        disabled={busy || !enabled}
        textColor={theme.colors.primary}
        style={[styles.button, !enabled && styles.off]}
        contentStyle={rtl.isRtl ? styles.contentRtl : undefined}
        accessibilityLabel={t('export_CSV')}
        testID="report.export"
      >
        {t('export_CSV')}
      </Button>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { justifyContent: 'flex-end', marginTop: 10 },
  button: { borderRadius: 10, borderColor: theme.colors.primary },
  off: { borderColor: theme.colors.borderColor },
  contentRtl: { flexDirection: 'row-reverse' },
}));
