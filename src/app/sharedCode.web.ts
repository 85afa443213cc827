// The code that two or more areas share comes in a file of its own, which the page fetches in
// idle time instead of before the first screen (scripts/webPage.mjs names it in a
// `data-shared-code` link). It must have run before any area's code does.

let pending: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-code]');
  // A page without the link (the development server) loads the shared code with its scripts.
  if (!link) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      pending = null;
      reject(new Error(`Could not load ${link.href}`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
