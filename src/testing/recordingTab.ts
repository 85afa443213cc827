/**
 * A tab that draws nothing and keeps what a hook returned at each of its drawings, for a rule
 * about the first frame, which a settled screen no longer shows.
 */
export function recordingTab<T>(read: () => T): { drawn: T[]; Tab: () => null } {
  const drawn: T[] = [];
  function Tab() {
    drawn.push(read());
    return null;
  }
  return { drawn, Tab };
}
