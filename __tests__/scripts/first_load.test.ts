/** @jest-environment node */
import {
  bytesBySource,
  firstLoadScripts,
  grownGroups,
  sourceGroup,
} from '../../scripts/first_load/first_load';

describe('the first load of the web build', () => {
  it('is the scripts the page runs or asks for ahead, in page order, and nothing else it links', () => {
    // Beside the wanted scripts the page holds near misses: a script that is merely prefetched, a
    // preloaded font, a stylesheet and an inline script. The attributes come in varying order, and
    // %2D in the last address has to be decoded to a hyphen.
    const html = `<head><link rel="preload" href="/_expo/static/js/web/main-1.js" as="script" />
      <link rel="prefetch" href="/_expo/static/js/web/later.js" as="script">
      <link rel="preload" as="font" href="/assets/font.woff2" crossorigin><link rel="stylesheet" href="/a.css"></head>
      <body><script>inline()</script>
      <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script defer src="/_expo/static/js/web/index%2D2.js"></script>`;
    expect(firstLoadScripts(html)).toEqual([
      '_expo/static/js/web/main-1.js',
      '_expo/static/js/web/__expo-metro-runtime-1.js',
      '_expo/static/js/web/index-2.js',
    ]);
  });

  // A package is named after the last node_modules in its path, with its scope if it has one. The
  // app's own files are grouped by the first folder under src, and a file directly in src, like a
  // source with no such path, stands for itself.
  it.each([
    ['/node_modules/lossless-json/lib/esm/index.js', 'lossless-json'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo-image/node_modules/@scope/inner/index.js', '@scope/inner'],
    ['/src/kit/widgets/common_button.tsx', 'src/kit'],
    ['/src/main.ts', 'src/main.ts'],
    ['\u0000polyfill:assets-registry', '\u0000polyfill:assets-registry'],
  ])('counts %s as %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });

  it('gives each mapped run of the bundle to its source, up to the next mapping or the end of its line', () => {
    // Line 1: two unmapped characters, four of the package, three of the kit; line 2: four of another package.
    const code = 'xxAAAABBB\nyyyy';
    const map = {
      sources: ['/node_modules/@scope/pkg/index.js', '/src/kit/widgets/a.tsx', '/node_modules/left/x.js'],
      mappings: 'A,EAAA,ICAA;ACAA',
    };
    // The bundler's 3 are the two unmapped characters at the start and the line break. Together
    // the groups make 14, the full length of the code, so nothing is lost or counted twice.
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '(bundler)': 3,
      '@scope/pkg': 4,
      'src/kit': 3,
      left: 4,
    });
  });

  it('reports what grew by at least the threshold, new groups included, the largest growth first', () => {
    const recorded = { 'lossless-json': 70_000, 'src/kit': 40_000, 'react-dom': 178_000 };
    const now = new Map([
      ['lossless-json', 70_400],
      ['src/kit', 52_000],
      ['react-dom', 170_000],
      ['expo-contacts', 15_000],
    ]);
    // With a threshold of 500, lossless-json drops out (+400) and so does react-dom, which shrank.
    // The new group counts from 0, and its growth of 15000 puts it ahead of src/kit with 12000.
    expect(grownGroups(recorded, now, 500)).toEqual([
      { group: 'expo-contacts', before: 0, after: 15_000 },
      { group: 'src/kit', before: 40_000, after: 52_000 },
    ]);
  });
});
