import { useCallback, useRef } from 'react';

import type { ReportRange } from '../../../api/reports';
import { fetchSellerDetails, sellerDetailsFrom } from '../../../api/sharedOperations';
import { isSuccessText } from '../../../api/successTests';
import { show } from '../../../components/Toast';
import { useOnline } from '../../../hooks/useOnline';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useToken } from '../../../hooks/useToken';
import { useT, type Translate } from '../../../i18n/useT';
import { fileSharing } from '../../../platform/fileSharing';
import { CSV_TYPE, reportFileName, type ReportKind } from './reportCsv';

/**
 * "Export CSV" of a report screen: the rows shown as a file named after the store and the range
 * they were searched for, handed to the share sheet on phones and downloaded in a browser. The
 * store's name is asked for at the first export only (opening a report sends nothing); without
 * it, or without a connection, the file is named after "store".
 */
export function useReportExport<Row>(
  kind: ReportKind,
  toCsv: (rows: readonly Row[], t: Translate) => string,
  rows: readonly Row[],
  searchedRange: ReportRange | null,
) {
  const token = useToken();
  const t = useT();
  const online = useOnline();
  const flight = useSingleFlight();
  const storeName = useRef<string | null>(null);

  const exportCsv = useCallback(() => {
    if (searchedRange === null) return;
    void flight.run(async () => {
      if (storeName.current === null && online) {
        const outcome = await fetchSellerDetails(token);
        if (outcome.ok && isSuccessText(outcome)) storeName.current = sellerDetailsFrom(outcome.body).store_name ?? '';
      }
      const outcome = await fileSharing.shareTextFile({
        fileName: reportFileName(storeName.current ?? '', kind, searchedRange),
        mimeType: CSV_TYPE,
        text: toCsv(rows, t),
        title: t('export_CSV'),
      });
      if (outcome.kind === 'error') show(t('export_failed'));
    });
  }, [flight, kind, online, rows, searchedRange, t, toCsv, token]);

  return { exportCsv, exporting: flight.busy, canExport: searchedRange !== null };
}
