import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PASSWORD_ARGUMENT_WARNING, parseCheckArgs, USAGE } from './checkBackend/args';
import type { OpenApiDocument } from './checkBackend/contract';
import { askPassword } from './checkBackend/passwordPrompt';
import { passed, reportJson, reportText } from './checkBackend/report';
import { checkBackend } from './checkBackend/runCheck';

// `npm run check-backend -- https://seller.example.com/ --email …`: tells a marketplace whether
// its backend answers what the app reads, operation by operation.

const DEFAULT_CONTRACT = path.resolve(__dirname, '..', 'docs', 'openapi.json');

function readContract(file: string): OpenApiDocument | string {
  try {
    const document: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof document !== 'object' || document === null || !('paths' in document)) return `${file} is not an OpenAPI document`;
    return document as OpenApiDocument;
  } catch (error) {
    return `Cannot read the contract ${file}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

async function main(): Promise<number> {
  const parsed = parseCheckArgs(process.argv.slice(2), process.env);
  if ('help' in parsed) {
    console.log(USAGE);
    return 0;
  }
  if ('error' in parsed) {
    console.error(`${parsed.error}\n\n${USAGE}`);
    return 2;
  }
  const { args } = parsed;
  if (args.passwordArgument) console.error(PASSWORD_ARGUMENT_WARNING);
  const contract = readContract(args.contract ?? DEFAULT_CONTRACT);
  if (typeof contract === 'string') {
    console.error(contract);
    return 2;
  }
  let password = args.password;
  if (password === undefined) {
    if (!process.stdin.isTTY) {
      console.error('Give the password in CHECK_BACKEND_PASSWORD, or run the check on a terminal to be asked for it.');
      return 2;
    }
    password = (await askPassword(`Password for ${args.email}: `, process.stdin, process.stderr)) ?? '';
    if (password === '') {
      console.error('No password given.');
      return 2;
    }
  }
  const report = await checkBackend({ ...args, password, contract });
  if (report.unreachable !== undefined) {
    console.error(report.unreachable);
    if (args.json) console.log(reportJson(report));
    return 2;
  }
  console.log(args.json ? reportJson(report) : reportText(report));
  return passed(report) ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    // Only the failure's own text: the arguments hold the password.
    console.error(`The check stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 2;
  },
);
