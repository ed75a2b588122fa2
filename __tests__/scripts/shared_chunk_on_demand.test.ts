/** @jest-environment node */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkOnDemand } = require('../../scripts/bundler/shared_chunk_on_demand') as {
  loadSharedChunkOnDemand(artifacts: Artifact[], imports?: Import[]): Artifact[];
};

interface Artifact {
  filename: string;
  type: 'js' | 'map' | 'css';
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
}

interface Import {
  importer: number;
  importerPath: string;
  target: number;
  targetPath: string;
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const SHARED = `${DIR}/__common-${'2'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'3'.repeat(32)}.js`;
const PAGE = `${DIR}/gift_page-${'4'.repeat(32)}.js`;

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

const named = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;

describe('the chunk that on-demand pages share', () => {
  it('leaves index.html, and the entry carries its address under a name of its new content', () => {
    const out = loadSharedChunkOnDemand(exportWithSharedChunk());
    const entry = named(out, /index-[0-9a-f]+\.js$/);
    const map = named(out, /index-[0-9a-f]+\.js\.map$/);
    expect(named(out, /__common-/).metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source.split('\n')[0]).toContain(`"/${SHARED}"`);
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
    entry.source = [
      `__d(function(g,r){r(d[1])(d[0],d.paths)},7,{"0":9,"1":2,"paths":{"9":"/${PAGE}"}});`,
      '__d(function(g,r){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},12,{"0":30,"1":31,"2":2,"paths":{}});',
      '__r(7);',
    ].join('\n');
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
    expect(loadSharedChunkOnDemand(single)).toBe(single);
  });

  /** The entry's first line run against a stand-in chunk loader, which records each load. */
  function loaderAfterPrelude(fails: Set<string>) {
    const prelude = named(loadSharedChunkOnDemand(exportWithSharedChunk()), /index-/).source.split('\n')[0];
    const loads: string[] = [];
    const preloads: string[] = [];
    const document = {
      createElement: () => ({}) as { rel?: string; as?: string; href?: string },
      head: {
        appendChild: (link: { rel?: string; as?: string; href?: string }) =>
          preloads.push(`${link.rel} ${link.as} ${link.href}`),
      },
    };
    const scope = vm.createContext({ Promise, document });
    vm.runInContext(`globalThis.__METRO_GLOBAL_PREFIX__ = ''; ${prelude}`, scope);
    // What the runtime's loader does: it loads each file once, and forgets a failed load.
    const done = new Map<string, Promise<void>>();
    scope.__loadBundleAsync = (path: string) => {
      if (!done.has(path)) {
        loads.push(path);
        const load = fails.has(path) ? Promise.reject(new Error(`failed: ${path}`)) : Promise.resolve();
        done.set(path, load);
        load.catch(() => done.delete(path));
      }
      return done.get(path)!;
    };
    return { load: scope.__loadBundleAsync as (path: string) => Promise<void>, loads, fails, preloads };
  }

  it('runs before the first on-demand chunk, which downloads beside it, and loads once', async () => {
    const { load, loads, preloads } = loaderAfterPrelude(new Set());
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
    await expect(load(`/${PAGE}`)).rejects.toThrow('failed');
    fails.clear();
    await load(`/${PAGE}`);
    expect(loads).toEqual([`/${SHARED}`, `/${SHARED}`, `/${PAGE}`]);
  });
});
