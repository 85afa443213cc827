import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { CustomDatePicker } from '../../../components/CustomDatePicker/CustomDatePicker';
import { cardSurface } from '../../../theme/cardSurface';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { reportDateLabel } from './reportDates';
import type { ReportDateControl } from './useReportSearch';

type Props = {
  start: ReportDateControl;
  end: ReportDateControl;
  fetching: boolean;
  onSearch: () => void;
};

/** Start date, end date and the search button, with a wheel picker behind each date. */
export function ReportFilterBar({ start, end, fetching, onSearch }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const rtl = useRtl();
  return (
    <View style={[styles.bar, { flexDirection: rtl.row }]}>
      <DateButton control={start} icon="calendar-start" testID="report.startDate" />
      <MaterialCommunityIcons
        name={rtl.isRtl ? 'arrow-left' : 'arrow-right'}
        size={18}
        color={theme.colors.textLight}
      />
      <DateButton control={end} icon="calendar-end" testID="report.endDate" />
      <Pressable
        style={[styles.search, fetching ? styles.searchBusy : null]}
        onPress={onSearch}
        disabled={fetching}
        accessibilityRole="button"
        accessibilityLabel="Search"
        aria-busy={fetching}
        testID="report.search"
      >
        {fetching ? (
          <ActivityIndicator size="small" color="#fff" testID="report.searching" />
        ) : (
          <MaterialCommunityIcons name="magnify" size={22} color="#fff" />
        )}
      </Pressable>
      <CustomDatePicker
        open={start.open}
        date={start.date}
        onConfirm={start.confirm}
        onCancel={start.cancel}
        testID="report.startPicker"
      />
      <CustomDatePicker
        open={end.open}
        date={end.date}
        onConfirm={end.confirm}
        onCancel={end.cancel}
        testID="report.endPicker"
      />
    </View>
  );
}

type DateButtonProps = { control: ReportDateControl; icon: 'calendar-start' | 'calendar-end'; testID: string };

function DateButton({ control, icon, testID }: DateButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const rtl = useRtl();
  const label = reportDateLabel(control.date);
  return (
    <Pressable
      style={[styles.date, { flexDirection: rtl.row }]}
      onPress={control.show}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={18} color={theme.colors.primary} />
      <Text style={styles.dateText} numberOfLines={1} testID={`${testID}.text`}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  bar: { ...cardSurface(theme), alignItems: 'center', gap: 8, padding: 10 },
  date: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
    backgroundColor: theme.colors.input,
  },
  dateText: { flexShrink: 1, color: theme.colors.title, fontSize: 13 },
  search: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  searchBusy: { opacity: 0.7 },
}));
