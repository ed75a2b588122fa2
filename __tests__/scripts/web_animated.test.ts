/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build's `Animated` is our copy (scripts/bundler/web_animated.js, wired in metro.config.js),
// which names react-native-web's own files: an upgrade that moves them or gives `Animated` a new
// member must fail here, not leave the browser with a missing view.
const ROOT = path.join(__dirname, '..', '..');
const SHIM = readFileSync(path.join(ROOT, 'scripts', 'bundler', 'web_animated.js'), 'utf8');
const LISTS = readFileSync(path.join(ROOT, 'src', 'app', 'animated_lists.web.ts'), 'utf8');
const ORIGINAL = path.join(
  ROOT,
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
);

const required = (source: string) => [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);

describe("the web build's Animated", () => {
  it.each([
    ['scripts/bundler/web_animated.js', SHIM],
    ['src/app/animated_lists.web.ts', LISTS],
  ])('%s names files that react-native-web still has', (_name, source) => {
    const files = required(source);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(() => require.resolve(file, { paths: [ROOT] })).not.toThrow();
  });

  it("has every member of react-native-web's own Animated, the list views given later", () => {
    const original = readFileSync(path.join(ORIGINAL, 'Animated.js'), 'utf8');
    const members = /_objectSpread\(\{([^}]*)\}, Animated\)/.exec(original)?.[1];
    expect(members).toBeDefined();
    const names = (members ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .sort();
    const lists = /const LIST_VIEWS = \[([^\]]*)\]/.exec(SHIM)?.[1].match(/\w+/g) ?? [];
    const own = [...SHIM.matchAll(/^ {2}(\w+): Animated\w+,$/gm)].map((match) => match[1]);
    expect([...own, ...lists].sort()).toEqual(names);
    expect(lists.every((name) => LISTS.includes(`${name}: require(`))).toBe(true);
  });
});
