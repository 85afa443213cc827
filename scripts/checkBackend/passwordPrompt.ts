// Asks for the password on the terminal without showing what is typed, so that it appears
// neither on the screen nor on the command line (which npm prints, and other users can list).

/** The parts of a terminal's input the prompt uses. */
export type TerminalInput = NodeJS.ReadableStream & { isTTY?: boolean; setRawMode?: (raw: boolean) => unknown };

const ENTER = new Set(['\r', '\n']);
const ERASE = new Set(['\u007f', '\b']);
const INTERRUPT = '\u0003';
const END = '\u0004';

/**
 * Resolves with the line typed, or null when the user interrupts (Ctrl-C) or ends the input
 * (Ctrl-D on an empty line, or the end of the stream). Nothing typed is echoed.
 */
export function askPassword(prompt: string, input: TerminalInput, output: NodeJS.WritableStream): Promise<string | null> {
  return new Promise((resolve) => {
    let typed = '';
    const finish = (value: string | null): void => {
      input.removeListener('data', onData);
      input.removeListener('end', onEnd);
      input.setRawMode?.(false);
      input.pause();
      output.write('\n');
      resolve(value);
    };
    const onEnd = (): void => finish(null);
    const onData = (chunk: Buffer | string): void => {
      for (const char of chunk.toString()) {
        if (ENTER.has(char)) return finish(typed);
        if (char === INTERRUPT) return finish(null);
        if (char === END && typed === '') return finish(null);
        if (ERASE.has(char)) typed = typed.slice(0, -1);
        else if (char >= ' ') typed += char;
      }
    };
    output.write(prompt);
    input.setRawMode?.(true);
    input.on('data', onData);
    input.on('end', onEnd);
    input.resume();
  });
}
