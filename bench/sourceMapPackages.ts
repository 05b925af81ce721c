// Splits a bundle's bytes among the npm packages its source map names.

export interface SourceMapV3 {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The package a source path belongs to: `name` or `@scope/name` after its last node_modules. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return source.startsWith('\0') ? '(bundler)' : '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad character "${char}" in source-map mappings`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** An index map (what Metro writes from SDK 58 on): plain maps, each from its offset in the code. */
export interface IndexSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMapV3 }[];
}

/** Where, on each line of the code, a stretch of one owner starts: [column, owner] in order. */
type OwnerStarts = Map<number, [number, string][]>;

/** Adds the starts of a plain map whose first line and column are `line` and `column` of the code. */
function addStarts(starts: OwnerStarts, map: SourceMapV3, line: number, column: number): void {
  const owners = map.sources.map(packageOf);
  let source = 0;
  map.mappings.split(';').forEach((mappingLine, index) => {
    const row = starts.get(line + index) ?? [];
    let at = index === 0 ? column : 0;
    if (index === 0) row.push([at, '(unmapped)']);
    for (const segment of mappingLine.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      at += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        row.push([at, owners[source] ?? '(unmapped)']);
      } else {
        row.push([at, '(unmapped)']);
      }
    }
    if (row.length > 0) starts.set(line + index, row);
  });
}

/**
 * Bytes of `code` per package (UTF-8, line ends included). A stretch of a line belongs to the
 * source of the mapping segment it starts with; bytes before a line's first mapped segment, or
 * under a segment without a source, count as "(unmapped)". Takes a plain map or an index map.
 */
export function bytesPerPackage(code: string, map: SourceMapV3 | IndexSourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const starts: OwnerStarts = new Map();
  if ('sections' in map) {
    for (const { offset, map: part } of map.sections) addStarts(starts, part, offset.line, offset.column);
  } else {
    addStarts(starts, map, 0, 0);
  }
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? 1 : 0;
    let owner = '(unmapped)';
    let from = 0;
    for (const [column, next] of starts.get(index) ?? []) {
      add(owner, Buffer.byteLength(line.slice(from, column)));
      from = Math.max(from, column);
      owner = next;
    }
    add(owner, Buffer.byteLength(line.slice(from)) + newline);
  });
  return totals;
}
