/**
 * The value's text with a comma between two digits wherever the digits to its right, up to the end of that run of
 * digits, number a multiple of three. Grouping stays inside each run of digits, so letters and a two-digit fraction
 * are never touched: 1234.50 gives "1,234.50", "SO12345" gives "SO12,345".
 */
export function numberWithCommas(value: number | string): string {
  const text = String(value);
  let grouped = '';
  let runStart = 0;
  while (runStart < text.length) {
    if (!isDigit(text[runStart])) {
      grouped += text[runStart++];
      continue;
    }
    let runEnd = runStart;
    while (runEnd < text.length && isDigit(text[runEnd])) runEnd++;
    grouped += groupDigits(text.slice(runStart, runEnd));
    runStart = runEnd;
  }
  return grouped;
}

function isDigit(character: string): boolean {
  return character >= '0' && character <= '9';
}

function groupDigits(run: string): string {
  const head = run.length % 3 || 3;
  const groups = [run.slice(0, head)];
  for (let start = head; start < run.length; start += 3) groups.push(run.slice(start, start + 3));
  return groups.join(',');
}

/** A price as the screens show it: two decimals, and 0.00 for anything that is no number. */
export function twoDecimals(value: unknown): string {
  return (Number(value) || 0).toFixed(2);
}
