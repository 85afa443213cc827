/**
 * Runs `task` once the browser has a quiet moment, and at the latest after `timeoutMs`; a
 * browser without idle callbacks (Safari) runs it on the next turn. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const idle = window.requestIdleCallback(task, { timeout: timeoutMs });
  return () => window.cancelIdleCallback(idle);
}
