import { useCallback, useMemo } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { fetchSellingReport, readSellingReportRows, type SellingReportRow } from '../../../api/reports';
import { Screen } from '../../../components/Screen';
import { makeStyles } from '../../../theme/makeStyles';
import { useRtl } from '../../../theme/useRtl';
import { ReportEmpty, SELECT_RANGE_TEXT } from '../report/ReportEmpty';
import { sellingReportCsv } from '../report/reportCsv';
import { ReportExportButton } from '../report/ReportExportButton';
import { ReportFilterBar } from '../report/ReportFilterBar';
import { rupees, sellingTotals } from '../report/reportTotals';
import { useReportExport } from '../report/useReportExport';
import { useReportSearch } from '../report/useReportSearch';
import { SellingReportCard } from './SellingReportCard';

const rowKey = (row: SellingReportRow, index: number) => `${row.order_item_id}-${index}`;

/** Every order item sold between two days, one card each, with their count and sum. */
export function SellingReportScreen() {
  const report = useReportSearch(fetchSellingReport, readSellingReportRows);
  const exporting = useReportExport('selling-report', sellingReportCsv, report.rows, report.searchedRange);
  const styles = useStyles();
  const rtl = useRtl();
  const totals = useMemo(() => sellingTotals(report.rows), [report.rows]);
  const renderRow: ListRenderItem<SellingReportRow> = useCallback(
    ({ item, index }) => <SellingReportCard row={item} rtl={rtl} testID={`sellingReport.row.${index}`} />,
    [rtl],
  );

  const hasRows = report.searched && report.rows.length > 0;
  return (
    <Screen testID="sellingReport.screen">
      <View style={styles.filter}>
        <ReportFilterBar start={report.start} end={report.end} fetching={report.fetching} onSearch={report.search} />
        <ReportExportButton onPress={exporting.exportCsv} busy={exporting.exporting} enabled={exporting.canExport} />
      </View>
      {hasRows ? (
        <FlatList
          data={report.rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          // Its cards are no controls, so the list itself takes the keyboard to scroll it.
          focusable
          ListHeaderComponent={
            <View style={[styles.summary, { flexDirection: rtl.row }]} testID="sellingReport.summary">
              <Text style={styles.summaryText} testID="sellingReport.count">{`${totals.count} orders`}</Text>
              <Text style={styles.summaryText} testID="sellingReport.total">{`Total: ${rupees(totals.total)}`}</Text>
            </View>
          }
        />
      ) : report.searched ? (
        <ReportEmpty icon="file-search-outline" text="No orders for selected range" />
      ) : (
        <ReportEmpty icon="chart-line" text={SELECT_RANGE_TEXT} />
      )}
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  filter: { paddingHorizontal: 16, paddingTop: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  summary: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    marginBottom: 12,
    backgroundColor: `${theme.colors.primary}15`,
  },
  summaryText: { color: theme.colors.primary, fontWeight: '700', fontSize: 14 },
}));
