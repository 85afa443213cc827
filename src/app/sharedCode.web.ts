// The code that two or more areas share comes in a file of its own, which the first screen does
// not wait for (scripts/webPage.mjs names it in `<meta name="shared-code">` instead of loading
// it with the page). It must have run before any area's code does.

let pending: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  // A page without it (the development server) loads the shared code with its scripts.
  if (!src) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      pending = null;
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
