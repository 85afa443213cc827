import type { CheckRow, RowState } from './judge';
import type { CheckReport } from './runCheck';

const STATE_TEXT: Record<RowState, string> = {
  match: 'match',
  mismatch: 'MISMATCH',
  'not-in-contract': 'not in the contract',
  'not-checked': 'not checked',
  'not-offered': 'optional, not offered',
};

/** The last line, which a marketplace's CI can also read. */
export function summaryLine(report: CheckReport): string {
  return `${report.matched} of ${report.total} operations match`;
}

/** Whether the backend passed: every checked operation matched and nothing was left behind. */
export function passed(report: CheckReport): boolean {
  return report.unreachable === undefined && report.matched === report.total && report.leftovers.length === 0 && !report.limitReached;
}

function label(row: CheckRow): string {
  return row.variant ? `${row.operation} (${row.variant})` : row.operation;
}

function testText(row: CheckRow): string {
  if (!row.successTest) return '-';
  return `${row.successTest.passed ? 'passed' : 'FAILED'}: ${row.successTest.name}`;
}

function pad(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join('  ').trimEnd();
}

/** The report as a table for a terminal: one line per call, its faults indented beneath it. */
export function reportText(report: CheckReport): string {
  const header = ['operation', 'HTTP', 'success test', 'time', 'result'];
  const table = report.rows.map((row) => [
    label(row),
    row.httpStatus === undefined ? '-' : String(row.httpStatus),
    testText(row),
    row.timeMs === undefined || row.state === 'not-checked' ? '-' : `${row.timeMs} ms`,
    STATE_TEXT[row.state],
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((cells) => cells[i].length)));
  const lines = [`Backend ${report.origin}`, '', pad(header, widths)];
  report.rows.forEach((row, index) => {
    lines.push(pad(table[index], widths));
    for (const note of row.notes) lines.push(`    ${note}`);
    for (const m of row.mismatches) {
      const more = m.count > 1 ? ` (and ${m.count - 1} more entr${m.count === 2 ? 'y' : 'ies'} like it)` : '';
      lines.push(`    ${m.path}: expected ${m.expected}, found ${m.found}${more}`);
    }
  });
  const absent = [...new Set(report.rows.filter((row) => row.state === 'not-in-contract').map((row) => row.operation))];
  if (absent.length > 0) lines.push('', `Not in the contract (asked, not judged): ${absent.join(', ')}`);
  const optional = report.rows.filter((row) => row.optional);
  if (optional.length > 0) {
    const judged = (row: CheckRow) => row.state === 'match' || row.state === 'mismatch';
    const offered = optional.filter(judged).map((row) => row.operation);
    const missing = optional.filter((row) => !judged(row)).map((row) => row.operation);
    lines.push('', `Optional, standing in for Google's web services for builds without a Google Maps key:`);
    if (offered.length > 0) lines.push(`    offered: ${offered.join(', ')}`);
    if (missing.length > 0) lines.push(`    not offered: ${missing.join(', ')} (a web build without a key then says place search is unavailable and draws routes as straight lines)`);
  }
  if (report.skipped.length > 0) {
    lines.push('', 'Not sent:');
    const byReason = new Map<string, string[]>();
    for (const { operation, reason } of report.skipped) byReason.set(reason, [...(byReason.get(reason) ?? []), operation]);
    for (const [reason, operations] of byReason) lines.push(`    ${operations.join(', ')}: ${reason}`);
  }
  if (report.limitReached) lines.push('', `Stopped after ${report.requests} requests: raise --max-requests to check the rest.`);
  for (const leftover of report.leftovers) lines.push('', `Left behind: ${leftover}; remove it by hand.`);
  lines.push('', summaryLine(report));
  return lines.join('\n');
}

/** The same report for a CI of the marketplace's own. */
export function reportJson(report: CheckReport): string {
  return JSON.stringify({ ...report, passed: passed(report), summary: summaryLine(report) }, null, 2);
}
