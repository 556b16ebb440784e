/**
 * Parses the text of the ".env" configuration asset into a map.
 *
 * Each line is read on its own:
 *  - from the first "#" to the end of the line is a comment, provided at least
 *    one character follows the "#" and the line does not end with a quote;
 *  - a line that is empty or has no "=" is skipped;
 *  - the key is the text before the first "=", with every "export" removed,
 *    trimmed; an empty key skips the line;
 *  - the value is the trimmed text after the first "=", with one matching pair
 *    of surrounding quotes removed (and trimmed again);
 *  - the first line of a key wins.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = stripComment(rawLine).trim();
    const eq = line.indexOf('=');
    if (line === '' || eq < 0) continue;
    const key = line.slice(0, eq).split('export').join('').trim();
    if (key === '' || values.has(key)) continue;
    values.set(key, unquote(line.slice(eq + 1).trim()));
  }
  return values;
}

function stripComment(line: string): string {
  const hash = line.indexOf('#');
  if (hash < 0 || hash === line.length - 1) return line;
  if (/['"]$/.test(line)) return line;
  return line.slice(0, hash);
}

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) {
      return value.slice(1, -1).trim();
    }
  }
  return value;
}
