import { createElement, type ComponentType } from 'react';

import { useAppSelector } from '../state/hooks';

// Both stacks stay in the first script, but each is evaluated only when the gate first shows it
// (or when the idle warm-up asks for it): a logged-out start need not run the logged-in shell's
// modules (tab bar, lists, Home) before the login form can draw, nor the reverse.
let appStack: ComponentType | undefined;
let authStack: ComponentType | undefined;

function loadAppStack(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  appStack ??= (require('./AppStack') as typeof import('./AppStack')).AppStack;
  return appStack;
}

function loadAuthStack(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  authStack ??= (require('./AuthStack') as typeof import('./AuthStack')).AuthStack;
  return authStack;
}

/** Evaluates the stack the seller is not on yet, so logging in or out does not wait for it. */
export function warmUpStacks(): void {
  loadAppStack();
  loadAuthStack();
}

/** Switching stacks discards the other stack's screens and their state. */
export function Gate() {
  const isLoggedIn = useAppSelector((state) => state.AuthReducer.isLoggedIn);
  // Each stack is one module-level component once loaded, so its identity is stable per side.
  return createElement(isLoggedIn ? loadAppStack() : loadAuthStack());
}
