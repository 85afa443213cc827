import type { ApiOutcome } from '../api/http';
import { settingsFrom } from '../api/sharedOperations';
import type { CountrySettings, SellerSettings, SettingsAnswer } from '../api/types';
import { logDiagnostic } from '../app/diagnostics';
import { ATTEMPT_LIMIT_MS, MAX_RETRIES, RETRY_UNIT_MS, START_DELAY_MS } from './settingsTiming';

export type { CountrySettings, SellerSettings };

export type SettingsState = {
  sellerSettings: SellerSettings;
  countrySettings: CountrySettings;
  loading: boolean;
  error: string | null;
};

export const initialSettingsState: SettingsState = {
  sellerSettings: {},
  countrySettings: {},
  loading: true,
  error: null,
};

export { ATTEMPT_LIMIT_MS, MAX_RETRIES, RETRY_UNIT_MS, START_DELAY_MS } from './settingsTiming';

export type SettingsFetch = (signal: AbortSignal, onHeaders: (httpStatus: number) => void) => Promise<ApiOutcome>;

type Log = (label: string, ...details: unknown[]) => void;

export type SettingsLoaderOptions = {
  /** The settings of an earlier start, offered (still loading) until this load replaces them. */
  saved?: SettingsAnswer | null;
  /** Hears of each successful load, to keep it for the next start. */
  onLoaded?: (answer: SettingsAnswer) => void;
};

/** The state a load starts from: the defaults, or the saved settings while their load is under way. */
export function startingSettings(saved?: SettingsAnswer | null): SettingsState {
  return saved ? { ...initialSettingsState, ...saved } : initialSettingsState;
}

/**
 * Loads the marketplace settings once per process, in the background: a first attempt after
 * the start delay, then up to three retries spaced 2 s, 4 s and 6 s apart. Attempts never overlap.
 */
export class SettingsLoader {
  private state: SettingsState;
  private retryCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private controller: AbortController | null = null;
  private stopped = false;

  constructor(
    private readonly fetchSettings: SettingsFetch,
    private readonly onChange: (state: SettingsState) => void,
    private readonly log: Log = logDiagnostic,
    private readonly options: SettingsLoaderOptions = {},
  ) {
    this.state = startingSettings(options.saved);
  }

  start(): void {
    this.timer = setTimeout(() => void this.attempt(), START_DELAY_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.controller?.abort();
  }

  private update(patch: Partial<SettingsState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private async attempt(): Promise<void> {
    this.timer = null;
    if (this.stopped) return;
    this.update({ loading: true, error: null });
    const controller = new AbortController();
    this.controller = controller;
    let timedOut = false;
    let limit: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ATTEMPT_LIMIT_MS);
    const stopLimit = () => {
      if (limit) clearTimeout(limit);
      limit = null;
    };
    // The status decides as soon as it is known: an error page's body may be slow, or never
    // finish, and is not read anyway. The request is dropped and the attempt fails at once.
    let refuse: (httpStatus: number) => void = () => undefined;
    const refused = new Promise<number>((resolve) => {
      refuse = resolve;
    });
    const onHeaders = (httpStatus: number) => {
      stopLimit();
      if (isHttpStatusOk(httpStatus)) return;
      refuse(httpStatus);
      controller.abort();
    };
    const outcome = await Promise.race([this.fetchSettings(controller.signal, onHeaders), refused]);
    stopLimit();
    if (this.stopped) return;
    const failure = typeof outcome === 'number' ? `HTTP error! status: ${outcome}` : this.failureOf(outcome, timedOut);
    if (failure === null && typeof outcome !== 'number' && outcome.ok) {
      this.retryCount = 0;
      const answer = settingsFrom(outcome.body);
      this.update({ ...answer, loading: false });
      this.options.onLoaded?.(answer);
      return;
    }
    this.log('Fetch error:', failure);
    this.update({ error: failure });
    if (this.retryCount < MAX_RETRIES) {
      this.log(`Retrying... Attempt ${this.retryCount + 1} of ${MAX_RETRIES}`);
      this.timer = setTimeout(() => {
        this.retryCount += 1;
        void this.attempt();
      }, RETRY_UNIT_MS * (this.retryCount + 1));
    } else {
      this.update({ loading: false });
      this.log('Max retries reached. Please check your connection.');
    }
  }

  private failureOf(outcome: ApiOutcome, timedOut: boolean): string | null {
    // Also for a fetch that reports the status only with the whole body: an error page or an
    // empty 502 is an HTTP failure, whatever reading its body as JSON made of it.
    const httpStatus = outcome.httpStatus;
    if (httpStatus !== undefined && !isHttpStatusOk(httpStatus)) return `HTTP error! status: ${httpStatus}`;
    if (!outcome.ok) {
      return timedOut && outcome.kind === 'aborted'
        ? 'Request timeout - please check your connection'
        : outcome.message;
    }
    return null;
  }
}

function isHttpStatusOk(httpStatus: number): boolean {
  return httpStatus >= 200 && httpStatus < 300;
}
