import { useCallback, useState } from 'react';

import type { OrderDetail } from '../../../api/orderDetails';
import { show } from '../../../components/Toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { documentLanguage } from '../../../i18n/documentLanguage';
import { useT } from '../../../i18n/useT';
import { printing, type PrintWay } from '../../../platform/printing';
import { useAppSelector } from '../../../state/hooks';
import { packingSlip, slipFileName } from './packingSlip';

/**
 * The Print action of the order shown: straight to the print dialog where that is the only way,
 * else a choice between printing and sharing the slip as a PDF. A second press while the slip
 * is on its way does nothing.
 */
export function usePackingSlip(record: OrderDetail | null, customerFlag: unknown) {
  const t = useT();
  const language = useAppSelector((state) => state.LanguageReducer.language);
  const isRtl = useAppSelector((state) => state.LanguageReducer.is_rtl);
  const flight = useSingleFlight();
  const [choosing, setChoosing] = useState(false);

  const run = useCallback(
    (way: PrintWay) => {
      if (record === null) return;
      const { lang, dir } = documentLanguage(language, isRtl);
      const slip = packingSlip({ detail: record, customerFlag, t, lang, dir });
      // Called within the press itself: a browser opens its print dialog for a user's gesture.
      void flight.run(async () => {
        const outcome = way === 'print' ? await printing.print(slip) : await printing.sharePdf(slip, slipFileName(record));
        if (outcome.kind === 'error') show(t('print_failed'));
      });
    },
    [customerFlag, flight, isRtl, language, record, t],
  );

  const press = useCallback(() => {
    if (flight.isInFlight()) return;
    if (printing.ways.length > 1) setChoosing(true);
    else run(printing.ways[0]);
  }, [flight, run]);

  const choose = useCallback(
    (way: PrintWay) => {
      setChoosing(false);
      run(way);
    },
    [run],
  );

  const closeChoice = useCallback(() => setChoosing(false), []);

  return { press, choosing, ways: printing.ways, choose, closeChoice, busy: flight.busy };
}
