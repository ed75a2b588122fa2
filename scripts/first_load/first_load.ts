/**
 * What the web build's first load is made of: the scripts that index.html asks for, and their bytes
 * by the package or source folder they come from (read from the bundles' source maps).
 */
import { decode } from '@jridgewell/sourcemap-codec';

/** The scripts index.html loads or asks for ahead (preload links), as paths inside the build, in page order. */
export function firstLoadScripts(html: string): string[] {
  const tags =
    /<script\b[^>]*\bsrc="([^"]+)"[^>]*>|<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"[^>]*>/g;
  return [...html.matchAll(tags)].map((match) => decodeURIComponent(match[1] ?? match[2]).replace(/^\//, ''));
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
  const mapped = decode(map.mappings);
  mapped.forEach((segments, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let runStart = 0;
    let runGroup = '(bundler)';
    for (const [column, source] of segments) {
      add(runGroup, column - runStart);
      runGroup = source === undefined ? '(bundler)' : sourceGroup(map.sources[source] ?? '');
      runStart = column;
    }
    add(runGroup, length - runStart);
    // The line's break belongs to the bundler.
    if (lineIndex < lines.length - 1) add('(bundler)', 1);
  });
  for (let lineIndex = mapped.length; lineIndex < lines.length; lineIndex++) {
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
