import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { fetchProductSellingReport, readProductSellingRows, type ProductSellingRow } from '../../../api/reports';
import { Screen } from '../../../components/Screen';
import { makeStyles } from '../../../theme/makeStyles';
import { useRtl } from '../../../theme/useRtl';
import { ReportEmpty, SELECT_RANGE_TEXT } from '../report/ReportEmpty';
import { productSellingReportCsv } from '../report/reportCsv';
import { ReportExportButton } from '../report/ReportExportButton';
import { ReportFilterBar } from '../report/ReportFilterBar';
import { productTotals } from '../report/reportTotals';
import { useReportExport } from '../report/useReportExport';
import { useReportSearch } from '../report/useReportSearch';
import { ProductTableFooter, ProductTableHeader, ProductTableRow } from './ProductSellingTable';

const rowKey = (row: ProductSellingRow, index: number) => `${row.product_name}/${row.variant_name}/${index}`;

/** What was sold of each product and variant between two days, as a table with totals. */
export function ProductSellingReportScreen() {
  const report = useReportSearch(fetchProductSellingReport, readProductSellingRows);
  const exporting = useReportExport('product-selling-report', productSellingReportCsv, report.rows, report.searchedRange);
  const styles = useStyles();
  const rtl = useRtl();
  const totals = useMemo(() => productTotals(report.rows), [report.rows]);
  const renderRow: ListRenderItem<ProductSellingRow> = useCallback(
    ({ item, index }) => <ProductTableRow row={item} index={index} rtl={rtl} />,
    [rtl],
  );

  return (
    <Screen testID="productReport.screen">
      <View style={styles.filter}>
        <ReportFilterBar start={report.start} end={report.end} fetching={report.fetching} onSearch={report.search} />
        <ReportExportButton onPress={exporting.exportCsv} busy={exporting.exporting} enabled={exporting.canExport} />
      </View>
      {report.searched ? (
        <FlatList
          data={report.rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          style={styles.table}
          contentContainerStyle={styles.tableContent}
          // Its rows are no controls, so the table itself takes the keyboard to scroll it.
          focusable
          ListHeaderComponent={<ProductTableHeader rtl={rtl} />}
          ListFooterComponent={report.rows.length > 0 ? <ProductTableFooter totals={totals} rtl={rtl} /> : null}
          ListEmptyComponent={<ReportEmpty icon="file-search-outline" text="No data for selected range" />}
        />
      ) : (
        <ReportEmpty icon="chart-bar" text={SELECT_RANGE_TEXT} />
      )}
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  filter: { paddingHorizontal: 16, paddingTop: 16 },
  table: { marginHorizontal: 16, marginBottom: 16 },
  tableContent: { flexGrow: 1, borderRadius: 10, overflow: 'hidden' },
}));
