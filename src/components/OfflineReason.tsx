import { Text } from 'react-native';

import { useOnline } from '../hooks/useOnline';
import { useT } from '../i18n/useT';
import { makeStyles } from '../theme/makeStyles';
import { useRtl } from '../theme/useRtl';

/** Why the action above it is off while there is no connection; nothing when there is one. */
export function OfflineReason({ testID, centred = false }: { testID: string; centred?: boolean }) {
  const online = useOnline();
  const t = useT();
  const rtl = useRtl();
  const styles = useStyles();
  if (online) return null;
  return (
    <Text style={[styles.reason, { textAlign: centred ? 'center' : rtl.textAlign, writingDirection: rtl.writingDirection }]} testID={testID}>
      {t('offline_action')}
    </Text>
  );
}

const useStyles = makeStyles((theme) => ({
  reason: { marginTop: 4, fontSize: 12, color: theme.colors.textLight },
}));
