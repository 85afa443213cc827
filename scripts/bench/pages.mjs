// Browser pages for the bench: a fresh context per load, logged out or with a saved login, and
// in-page clocks, so a figure is read from the page's own timeline rather than from polling.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { demoToken } from './builds.mjs';

export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
}

/** The saved entry as the app writes it, for a page that starts logged in. */
function savedLogin(token) {
  return JSON.stringify({
    AuthReducer: JSON.stringify({ token, isLoggedIn: true, theme: 'dark' }),
    LanguageReducer: JSON.stringify({ language: 'en', is_rtl: 0 }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const tokens = new Map();

export async function openPage(browser, build, { loggedIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  if (loggedIn) {
    if (!tokens.has(build)) tokens.set(build, await demoToken(build.origin));
    await context.addInitScript((entry) => window.localStorage.setItem('root', entry), savedLogin(tokens.get(build)));
  }
  const page = await context.newPage();
  return { page, context };
}

/**
 * Resolves (in the page) with the time of the first frame that draws an element matching
 * `selector` (or holding `text`). Install before the action that should show it.
 *
 * The element must still be there when the frame comes: a screen may put it in and take it out
 * again in the same task (first drawn with its defaults, then replaced by a spinner as its
 * requests start), and that state never reaches the screen.
 */
export function watchFor(page, { selector, text }) {
  return page.evaluate(
    ({ selector, text }) => {
      window.__benchShown = new Promise((resolve) => {
        const present = () => (selector ? document.querySelector(selector) !== null : (document.body?.textContent ?? '').includes(text));
        const watch = () => {
          const observer = new MutationObserver(() => check(observer));
          observer.observe(document, { subtree: true, childList: true, characterData: true });
          check(observer);
        };
        const check = (observer) => {
          if (!present()) return;
          observer.disconnect();
          requestAnimationFrame(() => (present() ? resolve(performance.now()) : watch()));
        };
        watch();
      });
      window.__benchPressed = new Promise((resolve) => document.addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true }));
    },
    { selector, text },
  );
}

/** Milliseconds from the press to the frame that shows what watchFor waited for. */
export function pressToShown(page) {
  return page.evaluate(async () => (await window.__benchShown) - (await window.__benchPressed));
}

/** Waits until no request has finished for `quietMs` (a push stream stays open and is ignored). */
export async function settle(page, quietMs = 1200, limitMs = 15_000) {
  let last = Date.now();
  const mark = () => {
    last = Date.now();
  };
  page.on('requestfinished', mark);
  page.on('requestfailed', mark);
  const started = Date.now();
  while (Date.now() - last < quietMs && Date.now() - started < limitMs) await page.waitForTimeout(100);
  page.off('requestfinished', mark);
  page.off('requestfailed', mark);
}
