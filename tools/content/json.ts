/**
 * Stable JSON text: objects down to `expandDepth` levels get one key per line, everything deeper
 * stays on one line; two-space indent and a final newline. Key order is the objects' own order
 * (whole-number keys ascending, then insertion order).
 */
export function formatJson(value: unknown, expandDepth: number): string {
  return `${format(value, expandDepth, '')}\n`;
}

function format(value: unknown, depth: number, indent: string): string {
  if (depth <= 0 || value === null || typeof value !== 'object' || Array.isArray(value)) {
    return JSON.stringify(value);
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  const inner = `${indent}  `;
  const lines = entries.map(([key, v]) => `${inner}${JSON.stringify(key)}: ${format(v, depth - 1, inner)}`);
  return `{\n${lines.join(',\n')}\n${indent}}`;
}
