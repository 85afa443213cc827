import { setToastTarget, show } from './Toast';
import { FADE_MS, LONG, SHORT, ToastController, type ToastView } from './toastController';

/**
 * Behaves like an animated opacity: a fade takes its time, and starting a new fade stops the
 * running one without reporting it as finished.
 */
function fakeView() {
  const view = {
    text: '',
    opacity: 0,
    texts: [] as string[],
    running: null as ReturnType<typeof setTimeout> | null,
  };
  const toastView: ToastView = {
    setText(text) {
      view.text = text;
      view.texts.push(text);
    },
    fadeTo(opacity, durationMs, done) {
      if (view.running) clearTimeout(view.running);
      view.running = setTimeout(() => {
        view.running = null;
        view.opacity = opacity;
        done?.();
      }, durationMs);
    },
  };
  return { view, toastView };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const { view, toastView } = fakeView();
  return { view, toast: new ToastController(toastView) };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

describe('toast timing', () => {
  it('fades in, stays for its duration, fades out and keeps its text', () => {
    const { view, toast } = setUp();
    toast.show('Saved', 3000);
    expect(view.text).toBe('Saved');
    advance(FADE_MS - 1);
    expect(view.opacity).toBe(0);
    advance(1);
    expect(view.opacity).toBe(1);
    advance(3000 + FADE_MS - 1);
    expect(view.opacity).toBe(1);
    advance(1);
    expect(view.opacity).toBe(0);
    expect(view.text).toBe('Saved');
  });

  it.each([
    ['no duration', undefined, SHORT],
    ['SHORT', SHORT, 2000],
    ['LONG', LONG, 4000],
  ])('%s stays visible %i ms after its fade-in', (_label, duration, visibleMs) => {
    const { view, toast } = setUp();
    toast.show('Hello', duration);
    advance(FADE_MS + visibleMs + FADE_MS - 1);
    expect(view.opacity).toBe(1);
    advance(1);
    expect(view.opacity).toBe(0);
  });

  it.each([
    ['while the first fades in', 100],
    ['while the first is shown', 1500],
  ])('a second toast %s keeps its full duration', (_label, gap) => {
    const { view, toast } = setUp();
    toast.show('First', 2000);
    advance(gap);
    toast.show('Second', 2000);
    expect(view.text).toBe('Second');
    // The first toast would have faded out 2200 ms after it started.
    advance(FADE_MS + 2000 + FADE_MS - 1);
    expect(view.opacity).toBe(1);
    expect(view.text).toBe('Second');
    advance(1);
    expect(view.opacity).toBe(0);
  });

  it('shows a number as its digits', () => {
    const { view, toast } = setUp();
    toast.show(5);
    expect(view.text).toBe('5');
  });

  it.each([undefined, null, '', '   '])('shows nothing for %j', (text) => {
    const { view, toast } = setUp();
    toast.show('Earlier', 2000);
    advance(FADE_MS);
    toast.show(text);
    expect(view.texts).toEqual(['Earlier']);
    // Nothing to say does not cut the earlier toast short either.
    advance(2000 + FADE_MS - 1);
    expect(view.opacity).toBe(1);
  });

  it('stops its timer when the host goes away', () => {
    const { view, toast } = setUp();
    toast.show('Bye', 2000);
    advance(FADE_MS);
    toast.dispose();
    advance(5000);
    expect(view.opacity).toBe(1);
  });
});

describe('show()', () => {
  afterEach(() => setToastTarget(null));

  it('does nothing before a host is mounted', () => {
    setToastTarget(null);
    expect(() => show('early')).not.toThrow();
  });

  it('reaches the mounted host with the default duration', () => {
    const { view, toast } = setUp();
    setToastTarget(toast);
    show('Hi');
    expect(view.text).toBe('Hi');
    advance(FADE_MS + SHORT + FADE_MS);
    expect(view.opacity).toBe(0);
  });
});
