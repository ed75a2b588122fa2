/** @jest-environment node */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

/**
 * The script is CommonJS, so its types are written out by hand here. They cover two parameters
 * only; build() further down casts again to pass the third, the options.
 */
const { loadSharedChunkOnDemand, loaderPrelude } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../scripts/bundler/shared_chunk_on_demand') as {
    /**
     * Gives back the very same array when the export has no shared chunk, otherwise a list in
     * which changed files have new names.
     */
    loadSharedChunkOnDemand(artifacts: Artifact[], imports?: Import[]): Artifact[];
    loaderPrelude(sharedChunkUrl: string, startChunkUrls: string[]): string;
  };

/**
 * The bundler's output file as far as these tests need it. File names carry no leading slash,
 * while the addresses in paths and inside sources do, which is why the expectations keep adding
 * one.
 */
interface Artifact {
  filename: string;
  type: 'js' | 'map' | 'css';
  source: string;
  metadata: {
    isAsync?: boolean;
    /**
     * File names of the chunks that must be there before this one runs.
     */
    requires?: string[];
    /**
     * Importing module's id, then imported module's id, then the address of the chunk to load:
     * module 7 reaches module 9 at the page's address.
     */
    paths?: Record<string, Record<string, string>>;
    /**
     * One path for each module in the order of the __d calls in the source; that order is how a
     * path is matched to its code, so the two must stay in step.
     */
    modulePaths?: string[];
  };
}

/**
 * One on-demand import, with each end given both as the id used in the bundled code and as the
 * source path used to find the chunk that holds it.
 */
interface Import {
  importer: number;
  importerPath: string;
  target: number;
  targetPath: string;
}

/**
 * Each name ends in 32 copies of one digit, the length of an md5 in hex. A test can thus see at
 * once whether a file was renamed, and can swap one name for another with a simple pattern.
 */
const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const SHARED = `${DIR}/__common-${'2'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'3'.repeat(32)}.js`;
const PAGE = `${DIR}/gift_page-${'4'.repeat(32)}.js`;

/**
 * Builds new objects on each call, so a test may change them freely. The order (runtime, entry,
 * entry's map, shared chunk, page) matters: tests pick artifacts by position, and the start-chunk
 * fixture below does too.
 */
function exportWithSharedChunk(): Artifact[] {
  return [
    { filename: RUNTIME, type: 'js', source: 'runtime()', metadata: { isAsync: false, requires: [] } },
    {
      filename: ENTRY,
      type: 'js',
      source: `__d(entry);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=x`,
      metadata: { isAsync: false, requires: [SHARED, RUNTIME], paths: { '7': { '9': `/${PAGE}` } } },
    },
    { filename: `${ENTRY}.map`, type: 'map', source: '{"version":3,"mappings":"AAAA;AACA"}', metadata: {} },
    {
      filename: SHARED,
      type: 'js',
      source: '__d(shared);',
      metadata: { isAsync: false, requires: [RUNTIME] },
    },
    { filename: PAGE, type: 'js', source: '__d(page);', metadata: { isAsync: true, requires: [RUNTIME] } },
  ];
}

/**
 * Returns the first match and does not check that there is one. A loose pattern such as /index-/
 * also fits the entry's map, so it relies on the entry coming first in the list.
 */
const named = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;

interface PreloadLink {
  rel?: string;
  as?: string;
  href?: string;
  onload?: () => void;
  onerror?: () => void;
}

/**
 * An entry's first line run in a page of its own, against a stand-in of the runtime's chunk loader:
 * it loads each file once, and forgets a failed load (those in `fails`). Records the loads and the
 * preload links the line adds.
 */
function runPrelude(prelude: string, fails = new Set<string>()) {
  const loads: string[] = [];
  const links: PreloadLink[] = [];
  const preloads: string[] = [];
  // The element is a plain object, so whatever the prelude sets on it, handlers included, stays
  // readable by the test. The text in preloads is taken when the link is added, so the attributes
  // must be set before that.
  const document = {
    createElement: () => ({}),
    head: {
      appendChild: (link: PreloadLink) => {
        links.push(link);
        preloads.push(`${link.rel} ${link.as} ${link.href}`);
      },
    },
  };
  const scope = vm.createContext({ Promise, document });
  // With an empty prefix the loader's global name is plain __loadBundleAsync. The prelude runs
  // before that global is set below, so it has to catch the later assignment to put its own
  // waiting around the loader.
  vm.runInContext(`globalThis.__METRO_GLOBAL_PREFIX__ = ''; ${prelude}`, scope);
  const done = new Map<string, Promise<void>>();
  scope.__loadBundleAsync = (path: string) => {
    // Callers that ask while a load is under way, or after it succeeded, share one promise, so
    // loads gains one entry for them. A failed path is dropped from the map a moment after the
    // rejection, and the next request then counts as a new load.
    if (!done.has(path)) {
      loads.push(path);
      const load = fails.has(path) ? Promise.reject(new Error(`failed: ${path}`)) : Promise.resolve();
      done.set(path, load);
      load.catch(() => done.delete(path));
    }
    return done.get(path)!;
  };
  // The loader is read back from the scope rather than taken from the function above, because the
  // tests need the version the prelude wrapped. The fails set is the caller's own, so clearing it
  // between two loads makes the second succeed.
  return {
    load: scope.__loadBundleAsync as (path: string) => Promise<void>,
    startChunksFetched: scope.__startChunksFetched as Promise<void>,
    loads,
    fails,
    links,
    preloads,
  };
}

describe('the chunk that on-demand pages share', () => {
  it('leaves index.html, and the entry carries its address under a name of its new content', () => {
    const out = loadSharedChunkOnDemand(exportWithSharedChunk());
    const entry = named(out, /index-[0-9a-f]+\.js$/);
    const map = named(out, /index-[0-9a-f]+\.js\.map$/);
    // Being async and no longer required by the entry go together: if either were missed, the
    // chunk would still count as part of the first load.
    expect(named(out, /__common-/).metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source.split('\n')[0]).toContain(`"/${SHARED}"`);
    // A file cannot contain the hash of itself, so the md5 is taken while the source still has the
    // old name in its source map line. Putting ENTRY back before hashing repeats that step.
    expect(entry.filename).toBe(
      `${DIR}/index-${createHash('md5').update(entry.source.replace(entry.filename, ENTRY)).digest('hex')}.js`,
    );
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    expect(map.filename).toBe(`${entry.filename}.map`);
    // The added first line maps to nothing; the entry's own lines keep their mappings.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
    expect(named(out, /gift_page-/)).toEqual(named(exportWithSharedChunk(), /gift_page-/));
  });

  it('renames the entry when the shared chunk changes, though the entry itself did not', () => {
    // The entry names the shared chunk in its requires, so both have to change together. The
    // entry's own source stays the same; its new name can differ only through the address in the
    // added first line.
    const other = exportWithSharedChunk().map((a) =>
      a.filename === SHARED ? { ...a, filename: SHARED.replace(/2{32}/, '5'.repeat(32)) } : a,
    );
    other[1].metadata.requires = [other[3].filename, RUNTIME];
    const first = named(loadSharedChunkOnDemand(exportWithSharedChunk()), /index-/).filename;
    const second = named(loadSharedChunkOnDemand(other), /index-/).filename;
    expect(second).not.toBe(first);
  });

  it('gives the entry’s imports of modules in the shared chunk its address, and no other import', () => {
    const artifacts = exportWithSharedChunk();
    const [, entry, , shared] = artifacts;
    // In module 7, d[0] is module 9, whose address is already there. In module 12, d[0] and d[1]
    // are modules 30 and 31 and its paths are empty, so those are the ones to fill in.
    entry.source = [
      `__d(function(g,r){r(d[1])(d[0],d.paths)},7,{"0":9,"1":2,"paths":{"9":"/${PAGE}"}});`,
      '__d(function(g,r){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},12,{"0":30,"1":31,"2":2,"paths":{}});',
      '__r(7);',
    ].join('\n');
    // Two paths for the two __d lines: app.ts is module 7 and reader_table.ts is module 12.
    // Modules 30 and 31 count as shared because their paths are listed on the shared chunk.
    entry.metadata.modulePaths = ['/src/app.ts', '/src/net/reader_table.ts'];
    shared.metadata.modulePaths = ['/src/model/home.ts', '/src/model/history.ts'];
    const imports: Import[] = [
      { importer: 7, importerPath: '/src/app.ts', target: 9, targetPath: '/src/pages/gift_page.tsx' },
      {
        importer: 12,
        importerPath: '/src/net/reader_table.ts',
        target: 30,
        targetPath: '/src/model/home.ts',
      },
      {
        importer: 12,
        importerPath: '/src/net/reader_table.ts',
        target: 31,
        targetPath: '/src/model/history.ts',
      },
      // An on-demand chunk's imports find the shared chunk already run.
      {
        importer: 40,
        importerPath: '/src/pages/gift_page.tsx',
        target: 30,
        targetPath: '/src/model/home.ts',
      },
    ];
    const lines = named(loadSharedChunkOnDemand(artifacts, imports), /index-/).source.split('\n');
    expect(lines[1]).toBe(entry.source.split('\n')[0]);
    expect(lines[2]).toBe(
      `__d(function(g,r){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},12,{"0":30,"1":31,"2":2,"paths":{"30":"/${SHARED}","31":"/${SHARED}"}});`,
    );
  });

  it('leaves an export without a shared chunk as it is', () => {
    const single = exportWithSharedChunk().filter((a) => a.filename !== SHARED);
    // toBe asks for the same array, not an equal copy.
    expect(loadSharedChunkOnDemand(single)).toBe(single);
  });

  /** The entry's first line run against a stand-in chunk loader, which records each load. */
  const loaderAfterPrelude = (fails: Set<string>) =>
    runPrelude(
      named(loadSharedChunkOnDemand(exportWithSharedChunk()), /index-/).source.split('\n')[0],
      fails,
    );

  it('runs before the first on-demand chunk, which downloads beside it, and loads once', async () => {
    const { load, loads, preloads } = loaderAfterPrelude(new Set());
    // The page is asked for first, yet the shared chunk heads the list of loads because the page's
    // code may need its modules. By the time of the second page it has run, so that page is loaded
    // directly without a preload.
    await load(`/${PAGE}`);
    await load(`/${DIR}/other_page.js`);
    expect(loads).toEqual([`/${SHARED}`, `/${PAGE}`, `/${DIR}/other_page.js`]);
    // Only the chunk asked for while the shared one was on its way needed fetching beside it.
    expect(preloads).toEqual([`preload script /${PAGE}`]);
  });

  it('is loaded once when an import asks for the shared chunk itself', async () => {
    const { load, loads, preloads } = loaderAfterPrelude(new Set());
    await load(`/${SHARED}`);
    await load(`/${PAGE}`);
    expect(loads).toEqual([`/${SHARED}`, `/${PAGE}`]);
    expect(preloads).toEqual([]);
  });

  it('fails the chunk that waits for it when it cannot be loaded, and is tried again with the next', async () => {
    const { load, loads, fails } = loaderAfterPrelude(new Set([`/${SHARED}`]));
    // The page must not appear in loads for this first try: its code is held back when the shared
    // chunk fails. The final list therefore has the shared chunk twice and the page once, which
    // also shows that the prelude does not hold on to the rejected promise.
    await expect(load(`/${PAGE}`)).rejects.toThrow('failed');
    fails.clear();
    await load(`/${PAGE}`);
    expect(loads).toEqual([`/${SHARED}`, `/${SHARED}`, `/${PAGE}`]);
  });
});

describe('a start chunk (the code the entry asks for at once)', () => {
  const START = `${DIR}/page_shell-${'6'.repeat(32)}.js`;
  // Builds a one-line module, for example line(20) gives __d(function(g,r){r(d[0])},20,[]);
  const line = (id: number, deps = '[]') => `__d(function(g,r){r(d[0])},${id},${deps});`;
  // Module 21's code holds a line break (a template text): it spans two lines.
  const sharedLines = [line(20), '__d(function(){`first', `line` + '`' + `},21,[]);`, line(22)];
  const mapOf = (sources: string[], mappings: string) =>
    JSON.stringify({
      version: 3,
      sources,
      sourcesContent: sources.map((s) => `// ${s}`),
      names: [],
      mappings,
    });

  function exportWithStartChunk(): Artifact[] {
    const [runtime, entry, entryMap, shared, page] = exportWithSharedChunk();
    // Module 7 imports the start chunk's module 10, whose address is known. Module 8 imports
    // module 21, which begins in the shared chunk but is to move, so its empty paths must end up
    // naming the start chunk.
    entry.source = [
      `__d(function(g,r){r(d[0])(d[1],d.paths)},7,{"0":2,"1":10,"paths":{"10":"/${START}"}});`,
      `__d(function(g,r){r(d[0])(d[1],d.paths)},8,{"0":2,"1":21,"paths":{}});`,
      '__r(7);',
    ].join('\n');
    entry.metadata.modulePaths = ['/src/main.ts', '/src/state/assistant.ts'];
    shared.source = [...sharedLines, `//# sourceMappingURL=/${SHARED}.map`].join('\n');
    shared.metadata.modulePaths = ['/src/kit/a.ts', '/src/kit/b.ts', '/src/kit/c.ts'];
    // Module 10 needs module 20 at once and module 22 only on demand. The first has to travel with
    // this chunk, while the second can stay in the shared one.
    const start: Artifact = {
      filename: START,
      type: 'js',
      source: [
        `__d(function(g,r){r(d[0]);r(d[1])(d[2],d.paths)},10,{"0":20,"1":2,"2":22,"paths":{}});`,
        `//# sourceMappingURL=/${START}.map`,
      ].join('\n'),
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/src/app/page_shell.tsx'] },
    };
    return [
      runtime,
      entry,
      entryMap,
      shared,
      // Each module's first line maps to its own source ("AAAA" is source 0, "ACAA" the next).
      {
        filename: `${SHARED}.map`,
        type: 'map',
        source: mapOf(['/src/kit/a.ts', '/src/kit/b.ts', '/src/kit/c.ts'], 'AAAA;ACAA;;ACAA'),
        metadata: {},
      },
      start,
      {
        filename: `${START}.map`,
        type: 'map',
        source: mapOf(['/src/app/page_shell.tsx'], 'AAAA'),
        metadata: {},
      },
      page,
    ];
  }

  // The ids behind the moduleId option; they must agree with the numbers in the __d lines above.
  const IDS: Record<string, number> = {
    '/src/kit/a.ts': 20,
    '/src/kit/b.ts': 21,
    '/src/kit/c.ts': 22,
    '/src/app/page_shell.tsx': 10,
  };
  const IMPORTS: Import[] = [
    { importer: 7, importerPath: '/src/main.ts', target: 10, targetPath: '/src/app/page_shell.tsx' },
    { importer: 8, importerPath: '/src/state/assistant.ts', target: 21, targetPath: '/src/kit/b.ts' },
    { importer: 10, importerPath: '/src/app/page_shell.tsx', target: 22, targetPath: '/src/kit/c.ts' },
  ];
  // Starts from a new fixture each time. Modules a.ts and b.ts are listed as needed by the start
  // chunk and c.ts is not, so 20 and 21 should move and 22 should stay.
  const build = () =>
    (
      loadSharedChunkOnDemand as unknown as (
        artifacts: Artifact[],
        imports: Import[],
        options: object,
      ) => Artifact[]
    )(exportWithStartChunk(), IMPORTS, {
      startChunks: [
        {
          entryPath: '/src/app/page_shell.tsx',
          modulePaths: new Set(['/src/app/page_shell.tsx', '/src/kit/a.ts', '/src/kit/b.ts']),
        },
      ],
      moduleId: (path: string) => IDS[path],
    });

  it('takes in the shared modules it needs, whole, with their mappings, and both are named by their new content', () => {
    const out = build();
    const start = named(out, /page_shell-[0-9a-f]+\.js$/);
    const shared = named(out, /__common-[0-9a-f]+\.js$/);
    expect(start.source.split('\n').slice(1, 4)).toEqual(sharedLines.slice(0, 3));
    expect(shared.source.split('\n')[0]).toBe(line(22));
    expect(shared.metadata.modulePaths).toEqual(['/src/kit/c.ts']);
    for (const chunk of [start, shared]) {
      expect(chunk.filename).not.toMatch(/(6|2){32}/);
      const old = chunk === start ? START : SHARED;
      // Undoes the renaming in the source map line only, since the hash was taken with the old
      // name there. The same check serves both chunks.
      const ownName = chunk.source.replace(`${chunk.filename}.map`, `${old}.map`);
      expect(chunk.filename).toContain(createHash('md5').update(ownName).digest('hex'));
      expect(chunk.source).toContain(`//# sourceMappingURL=/${chunk.filename}.map`);
    }
    const startMap = JSON.parse(named(out, /page_shell-[0-9a-f]+\.js\.map$/).source);
    expect(startMap.sources).toEqual(['/src/app/page_shell.tsx', '/src/kit/a.ts', '/src/kit/b.ts']);
    expect(startMap.sourcesContent[2]).toBe('// /src/kit/b.ts');
    // Line by line: the chunk's own module, then a.ts and b.ts (whose second line maps to nothing).
    expect(startMap.mappings).toBe('AAAA;ACAA;ACAA;;');
    // The second field is the step in the source index. It was 1 for c.ts when it followed b.ts
    // (ACAA); with the two lines before it gone, the step from 0 to index 2 has to be written as
    // 2, which gives AEAA.
    expect(JSON.parse(named(out, /__common-[0-9a-f]+\.js\.map$/).source).mappings).toBe('AEAA;');
  });

  it('gives imports the address of the chunk their module now lives in, and the entry the new names', () => {
    const out = build();
    const start = named(out, /page_shell-[0-9a-f]+\.js$/);
    const shared = named(out, /__common-[0-9a-f]+\.js$/);
    const entry = named(out, /index-[0-9a-f]+\.js$/).source.split('\n');
    // The start chunk runs before the shared one: its import of a shared module names that chunk,
    // under the name the bundler gave it, which the entry's loader knows.
    expect(start.source.split('\n')[0]).toContain(`"paths":{"22":"/${SHARED}"}`);
    expect(entry[2]).toContain(`"paths":{"21":"/${start.filename}"}`);
    // The prelude carries a table from old addresses to new ones, so code that still asks by an
    // old address, as module 7 does for the start chunk, gets the renamed file.
    expect(entry[0]).toContain(`"/${SHARED}":"/${shared.filename}"`);
    expect(entry[0]).toContain(`"/${START}":"/${start.filename}"`);
  });

  /** The entry's first line run against a stand-in chunk loader that records each load. */
  const loader = () => runPrelude(named(build(), /index-/).source.split('\n')[0]);

  it('is fetched as the entry starts to run, before the entry asks for it', () => {
    // Names come from content, so a separate build gives the same ones as the build inside
    // loader().
    const start = `/${named(build(), /page_shell-[0-9a-f]+\.js$/).filename}`;
    const { loads, preloads } = loader();
    expect(preloads).toEqual([`preload script ${start}`]);
    // A preload only downloads; no chunk may run until the entry asks for it.
    expect(loads).toEqual([]);
  });

  it('loads by itself, while every later chunk waits for it and the shared chunk', async () => {
    const out = build();
    const start = `/${named(out, /page_shell-[0-9a-f]+\.js$/).filename}`;
    const shared = `/${named(out, /__common-[0-9a-f]+\.js$/).filename}`;
    const first = loader();
    // Asks by the old address and expects a load of the new one. The start chunk holds the shared
    // modules it needs at once, so it does not wait for the shared chunk.
    await first.load(`/${START}`);
    expect(first.loads).toEqual([start]);
    await first.load(`/${PAGE}`);
    expect(first.loads).toEqual([start, shared, `/${PAGE}`]);
    const second = loader();
    // Even a direct request for the shared chunk brings the start chunk first, because modules 20
    // and 21 now live there and shared code may need them.
    await second.load(`/${SHARED}`);
    expect(second.loads).toEqual([start, shared]);
  });

  it('fetches several one after another, each once the one before has come or failed', () => {
    const { links } = runPrelude(loaderPrelude('/shared.js', ['/a.js', '/b.js', '/c.js']));
    const fetched = () => links.map(({ href }) => href);
    expect(fetched()).toEqual(['/a.js']);
    // The test plays the browser by calling the handlers itself. A missing handler would be
    // skipped silently, and the next expectation, which wants one more link, would then fail.
    links[0].onload?.();
    expect(fetched()).toEqual(['/a.js', '/b.js']);
    links[1].onerror?.();
    expect(fetched()).toEqual(['/a.js', '/b.js', '/c.js']);
    links[2].onload?.();
    expect(fetched()).toHaveLength(3);
  });

  it('tells when the last has come, or failed, before any of them runs', async () => {
    // A promise that is already resolved wins the race, as its callback runs before a zero timer;
    // a pending one loses to the timer's false. A rejected promise would fail the test, so a
    // failed download has to resolve too.
    const settled = (promise: Promise<void>) =>
      Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(resolve, 0, false))]);
    const { links, loads, startChunksFetched } = runPrelude(loaderPrelude('/shared.js', ['/a.js', '/b.js']));
    links[0].onload?.();
    expect(await settled(startChunksFetched)).toBe(false);
    links[1].onerror?.();
    expect(await settled(startChunksFetched)).toBe(true);
    expect(loads).toEqual([]);
  });
});
