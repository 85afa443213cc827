export const SHORT = 2000;
export const LONG = 4000;
export const FADE_MS = 200;

export type ToastView = {
  setText(text: string): void;
  /** Animates the opacity; `done` runs only when the animation ran to its end. */
  fadeTo(opacity: number, durationMs: number, done?: () => void): void;
};

type Timers = {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const defaultTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The toast's timing: the newest call wins and keeps its full duration; there is no queue.
 * Kept apart from the view so the schedule can be checked with fake timers.
 */
export class ToastController {
  private pending: unknown = null;
  private generation = 0;

  constructor(
    private readonly view: ToastView,
    private readonly timers: Timers = defaultTimers,
  ) {}

  show(text: unknown, duration: number = SHORT): void {
    // Call sites pass the backend's message, which an answer may lack: nothing to say, no toast.
    if (text === undefined || text === null) return;
    const shown = String(text);
    if (shown.trim() === '') return;
    const generation = ++this.generation;
    this.view.setText(shown);
    this.cancelPending();
    this.view.fadeTo(1, FADE_MS, () => {
      if (generation !== this.generation) return;
      this.pending = this.timers.setTimeout(() => {
        this.pending = null;
        if (generation === this.generation) this.view.fadeTo(0, FADE_MS);
      }, duration);
    });
  }

  dispose(): void {
    this.generation++;
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== null) {
      this.timers.clearTimeout(this.pending);
      this.pending = null;
    }
  }
}
