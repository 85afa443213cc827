import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { OfflineReason } from '../../../components/OfflineReason';
import type { Translate } from '../../../i18n/useT';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { RtlStyles } from '../../../theme/useRtl';
import { entryId, type MenuEntry } from './menuRules';

type Props = { entry: MenuEntry; t: Translate; rtl: RtlStyles; offline: boolean; onPress: (entry: MenuEntry) => void };

const MIRRORED = { transform: [{ scaleX: -1 }] };

export function labelOf(entry: MenuEntry, t: Translate): string {
  return 'key' in entry.label ? t(entry.label.key) : entry.label.text;
}

/** One entry: its icon on a rounded square, its text, and the arrow at the far end. */
export function MenuEntryRow({ entry, t, rtl, offline, onPress }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const label = labelOf(entry, t);
  const id = entryId(entry);
  // Deleting the account needs the backend: without a connection the entry is off and says why.
  const refused = entry.action.kind === 'delete' && offline;
  // The reason goes under the text in a column of their own; a plain entry (every one, most of
  // the time) keeps the text alone in that place, one view fewer per row.
  const text = (
    <Text style={[styles.label, !refused && styles.fill, { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection }]}>
      {label}
    </Text>
  );
  return (
    <>
      <Pressable
        onPress={() => onPress(entry)}
        disabled={refused}
        style={[styles.row, { flexDirection: rtl.row }, refused && styles.refused]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={refused ? t('offline_action') : undefined}
        accessibilityState={refused ? { disabled: true } : undefined}
        testID={`menu.entry.${id}`}
      >
        <View style={[styles.square, entry.danger ? styles.squareDanger : styles.squarePrimary]}>
          <Icon source={entry.icon} size={24} color={entry.danger ? theme.colors.danger : theme.colors.primary} />
        </View>
        {refused ? (
          <View style={styles.fill}>
            {text}
            <OfflineReason testID={`menu.entry.${id}.offline`} />
          </View>
        ) : (
          text
        )}
        <View style={rtl.isRtl ? MIRRORED : undefined} testID={`menu.entry.${id}.arrow.${rtl.isRtl ? 'menu-right' : 'menu-left'}`}>
          <Icon source={rtl.isRtl ? 'menu-right' : 'menu-left'} size={24} color={theme.colors.text} />
        </View>
      </Pressable>
      {entry.separatorAfter ? <View style={styles.separator} testID={`menu.separator.${id}`} /> : null}
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  square: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  squarePrimary: { backgroundColor: theme.colors.primaryLight },
  squareDanger: { backgroundColor: theme.colors.dangerLight },
  fill: { flex: 1 },
  label: { color: theme.colors.title, fontSize: 15 },
  refused: { opacity: 0.6 },
  separator: { height: 1, backgroundColor: theme.colors.borderColor, marginHorizontal: 16, marginVertical: 6 },
}));
