import { useCallback } from 'react';
import { FlatList, Pressable, Text, type ListRenderItem } from 'react-native';

import type { LanguageRecord } from '../../../api/account';
import { ChoiceMark } from '../../../components/form/ChoiceMark';
import { Screen } from '../../../components/Screen';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { useLanguageList } from './useLanguageList';

const keyExtractor = (record: LanguageRecord, index: number) => record.lang_short ?? `language-${index}`;

/** The languages the backend offers, the current one checked. */
export function LanguageScreen() {
  const { languages, current, choose } = useLanguageList();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();

  const renderItem: ListRenderItem<LanguageRecord> = useCallback(
    ({ item }) => {
      const code = item.lang_short ?? '';
      const checked = code === current;
      return (
        <Pressable
          onPress={() => choose(item)}
          style={[styles.row, { flexDirection: rtl.row }]}
          accessibilityRole="radio"
          aria-checked={checked}
          accessibilityLabel={item.language ?? code}
          testID={`language.row.${code}`}
        >
          <Text style={[styles.title, { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection }]}>
            {item.language ?? ''}
          </Text>
          <ChoiceMark
            kind="radio"
            checked={checked}
            uncheckedColor={theme.colors.textLight}
            testID={`language.radio.${code}${checked ? '.checked' : ''}`}
          />
        </Pressable>
      );
    },
    [choose, current, rtl, styles, theme],
  );

  return (
    <Screen testID="language.screen">
      <FlatList data={languages} renderItem={renderItem} keyExtractor={keyExtractor} extraData={current} />
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
  },
  title: { flex: 1, color: theme.colors.title, fontSize: 16 },
}));
