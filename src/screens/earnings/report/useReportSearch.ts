import { useCallback, useRef, useState } from 'react';

import { failureText, type ApiOutcome } from '../../../api/http';
import { isReportSuccess, type ReportRange } from '../../../api/reports';
import { messageOr } from '../../../api/values';
import { show } from '../../../components/Toast';
import { useAppSelector } from '../../../state/hooks';
import { isoDay, today } from './reportDates';

const FAILED_TEXT = 'Failed to fetch report';
const NETWORK_TEXT = 'Network error';

type Fetch = (token: string | null, range: ReportRange) => Promise<ApiOutcome>;

/**
 * The date range, its two pickers and the search of one report screen. Nothing is asked for
 * until the seller presses search; a failed search keeps the rows of the last good one.
 */
export function useReportSearch<Row>(fetchReport: Fetch, readRows: (data: unknown) => Row[]) {
  const token = useAppSelector((state) => state.AuthReducer.token);
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  const [searched, setSearched] = useState(false);
  // The days the rows shown are for: the dates picked since may not have been searched.
  const [searchedRange, setSearchedRange] = useState<ReportRange | null>(null);
  // The button is disabled while a search runs, but a second press can land before it redraws.
  const inFlight = useRef(false);

  const search = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setFetching(true);
    try {
      // The range is sent as chosen, even when it runs backwards.
      const range = { start_date: isoDay(startDate), end_date: isoDay(endDate) };
      const outcome = await fetchReport(token, range);
      if (!outcome.ok) show(failureText(outcome, NETWORK_TEXT));
      else if (isReportSuccess(outcome)) {
        setRows(readRows(outcome.body.data));
        setSearched(true);
        setSearchedRange(range);
      } else show(messageOr(outcome.body, FAILED_TEXT));
    } finally {
      inFlight.current = false;
      setFetching(false);
    }
  }, [fetchReport, readRows, token, startDate, endDate]);

  const start = {
    date: startDate,
    open: startOpen,
    show: useCallback(() => setStartOpen(true), []),
    confirm: useCallback((date: Date) => {
      setStartDate(date);
      setStartOpen(false);
    }, []),
    cancel: useCallback(() => setStartOpen(false), []),
  };
  const end = {
    date: endDate,
    open: endOpen,
    show: useCallback(() => setEndOpen(true), []),
    confirm: useCallback((date: Date) => {
      setEndDate(date);
      setEndOpen(false);
    }, []),
    cancel: useCallback(() => setEndOpen(false), []),
  };

  return { start, end, fetching, rows, searched, searchedRange, search };
}

export type ReportDateControl = ReturnType<typeof useReportSearch>['start'];
