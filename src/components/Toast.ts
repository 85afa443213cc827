import { SHORT, LONG, type ToastController } from './toastController';

export { SHORT, LONG };

let target: ToastController | null = null;

/** The single host registers itself here; before that, `show` does nothing. */
export function setToastTarget(controller: ToastController | null): void {
  target = controller;
}

/**
 * What a toast may be given: a text, a number (shown as its digits), or nothing to show. A
 * backend's `message` goes through `messageText`/`messageOr` first, so a record in its place
 * never reaches the seller as "[object Object]".
 */
export type ToastText = string | number | null | undefined;

/** Shows a one-line message at the bottom of the screen; callable from anywhere. */
export function show(text: ToastText, duration: number = SHORT): void {
  target?.show(text, duration);
}
