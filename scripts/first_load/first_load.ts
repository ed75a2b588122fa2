/**
 * What the web build's first load is made of: the scripts that index.html asks for, and their bytes
 * by the package or source folder they come from (read from the bundles' source maps).
 */

/** The scripts index.html loads, as paths inside the build, in page order. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) =>
    decodeURIComponent(match[1]).replace(/^\//, ''),
  );
}

/**
 * Where a source of the bundle belongs: its package for code under node_modules (with its scope),
 * the first two folders for the app's own code ("src/kit"), or the file itself for anything else.
 */
export function sourceGroup(source: string): string {
  const parts = source.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const name = parts[packageAt + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[packageAt + 2]}` : name;
  }
  const own = parts.filter(Boolean);
  return own[0] === 'src' && own.length > 2 ? own.slice(0, 2).join('/') : own.join('/');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((digit, value) => [digit, value]));

/** The fields of one mapping segment, as the deltas that source maps store (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = DIGITS.get(digit);
    if (bits === undefined) throw new Error(`Not a source map digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The bundle's characters by group of their source: each mapped run of a line counts until the
 * next mapping of that line (or its end); what no source claims is the bundler's own ("(bundler)").
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (group: string, count: number) => {
    if (count > 0) sizes.set(group, (sizes.get(group) ?? 0) + count);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let runStart = 0;
    let runGroup = '(bundler)';
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(runGroup, column - runStart);
      if (fields.length >= 4) {
        source += fields[1];
        runGroup = sourceGroup(map.sources[source] ?? '');
      } else {
        runGroup = '(bundler)';
      }
      runStart = column;
    }
    add(runGroup, length - runStart);
    // The line's break belongs to the bundler.
    if (lineIndex < lines.length - 1) add('(bundler)', 1);
  });
  for (let lineIndex = map.mappings.split(';').length; lineIndex < lines.length; lineIndex++) {
    add('(bundler)', lines[lineIndex].length + (lineIndex < lines.length - 1 ? 1 : 0));
  }
  return sizes;
}

export interface Growth {
  group: string;
  before: number;
  after: number;
}

/** The groups that are larger than in the recorded breakdown (new ones included), largest growth first. */
export function grownGroups(
  recorded: Readonly<Record<string, number>>,
  now: ReadonlyMap<string, number>,
  threshold: number,
): Growth[] {
  return [...now]
    .map(([group, after]) => ({ group, before: recorded[group] ?? 0, after }))
    .filter(({ before, after }) => after - before >= threshold)
    .sort((a, b) => b.after - b.before - (a.after - a.before));
}
