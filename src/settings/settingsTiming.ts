// The settings load's schedule. A module of its own, with nothing to import, so the backend
// checker can hold a backend to the same limit the app keeps.

export const START_DELAY_MS = 1000;
/** An attempt is given up when its answer has not begun to arrive by then. */
export const ATTEMPT_LIMIT_MS = 10000;
export const RETRY_UNIT_MS = 2000;
export const MAX_RETRIES = 3;
