// Prints the sections' rows as one table: a column per build, and this tree's figure as a
// share of the baseline's.
const FORMATS = {
  bytes: (value) => `${(value / 1024).toFixed(1)} KiB`,
  ms: (value) => `${value.toFixed(0)} ms`,
  ms1: (value) => `${value.toFixed(1)} ms`,
  count: (value) => String(value),
  times: (value) => `${value.toFixed(2)}×`,
};

export function formatRows(builds, sections) {
  const lines = [];
  const header = ['', ...builds.map((build) => build.name), ...(builds.length > 1 ? ['this / baseline'] : [])];
  const table = [header];
  for (const { title, rows } of sections) {
    table.push([`${title}`]);
    for (const row of rows) {
      const format = FORMATS[row.unit] ?? String;
      const cells = row.values.map((value, index) => {
        const text = value === null || value === undefined ? '–' : format(value);
        const note = row.note?.[index];
        return note ? `${text} (${note})` : text;
      });
      const [mine, theirs] = row.values;
      if (builds.length > 1) cells.push(typeof mine === 'number' && typeof theirs === 'number' && theirs !== 0 ? `${(mine / theirs).toFixed(2)}×` : '');
      table.push([`  ${row.label}`, ...cells]);
    }
  }
  const widths = header.map((_, column) => Math.max(...table.filter((r) => r.length > 1).map((r) => (r[column] ?? '').length)));
  for (const row of table) {
    if (row.length === 1) lines.push(row[0]);
    else lines.push(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   '));
  }
  return lines.join('\n');
}
