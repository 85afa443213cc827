import { SHORT, LONG, type ToastController } from './toastController';

export { SHORT, LONG };

let target: ToastController | null = null;

/** The single host registers itself here; before that, `show` does nothing. */
export function setToastTarget(controller: ToastController | null): void {
  target = controller;
}

/** Shows a one-line message at the bottom of the screen; callable from anywhere. */
export function show(text: unknown, duration: number = SHORT): void {
  target?.show(text, duration);
}
