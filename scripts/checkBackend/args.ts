import { parseArgs } from 'node:util';
import { checkedOrigin } from './client';

export const USAGE = `Checks that a backend answers the seller API the way the app expects.

  npm run check-backend -- <origin> --email <seller e-mail> [options]

  <origin>              the backend's origin, e.g. https://seller.example.com/
                        (plain http:// only for localhost, 127.0.0.1 and ::1)
  --email               a seller login of that backend; its password is read from the
                        environment variable CHECK_BACKEND_PASSWORD, or asked for on the
                        terminal without showing it
  --write               also add and remove a test product and a test rider
  --json                print the report as JSON
  --contract <file>     the contract to check against (default: docs/openapi.json)
  --timeout <ms>        limit for each request (default 10000)
  --max-requests <n>    limit for the whole run (default 80)

Exit status: 0 when every operation matches, 1 when one does not, 2 when the check cannot run.`;

/** Said when the password comes on the command line, which is printed and listed for others to see. */
export const PASSWORD_ARGUMENT_WARNING =
  'Warning: --password puts the password on the command line, which npm prints and other users of this machine can list. Set CHECK_BACKEND_PASSWORD, or leave it out to be asked for it.';

export type CheckArgs = {
  origin: string;
  email: string;
  /** Undefined: ask for it on the terminal. */
  password?: string;
  /** The password came with --password. */
  passwordArgument: boolean;
  write: boolean;
  json: boolean;
  contract?: string;
  timeoutMs: number;
  maxRequests: number;
};

export type ParsedArgs = { args: CheckArgs } | { help: true } | { error: string };

function wholeNumber(text: string | undefined, fallback: number, name: string, max: number): number | string {
  if (text === undefined) return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : `--${name} takes a whole number from 1 to ${max}`;
}

export function parseCheckArgs(argv: readonly string[], env: NodeJS.ProcessEnv): ParsedArgs {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        email: { type: 'string' },
        password: { type: 'string' },
        write: { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        contract: { type: 'string' },
        timeout: { type: 'string' },
        'max-requests': { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  const { values, positionals } = parsed;
  if (values.help) return { help: true };
  if (positionals.length !== 1) return { error: 'Give exactly one backend origin' };
  const target = checkedOrigin(positionals[0]);
  if ('refused' in target) return { error: target.refused };
  const password = values.password ?? (env.CHECK_BACKEND_PASSWORD || undefined);
  if (!values.email) return { error: 'Give the seller login with --email (and its password in CHECK_BACKEND_PASSWORD, or when asked)' };
  const timeoutMs = wholeNumber(values.timeout, 10_000, 'timeout', 600_000);
  const maxRequests = wholeNumber(values['max-requests'], 80, 'max-requests', 10_000);
  if (typeof timeoutMs === 'string') return { error: timeoutMs };
  if (typeof maxRequests === 'string') return { error: maxRequests };
  return {
    args: {
      origin: target.origin,
      email: values.email,
      ...(password === undefined ? {} : { password }),
      passwordArgument: values.password !== undefined,
      write: values.write ?? false,
      json: values.json ?? false,
      contract: values.contract,
      timeoutMs,
      maxRequests,
    },
  };
}
