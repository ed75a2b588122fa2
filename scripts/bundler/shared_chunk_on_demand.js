// The web export's code that several on-demand chunks share, loaded with the first of them.
//
// Expo's web export puts every module that two or more on-demand chunks use (and the first
// load does not) into one "__common" chunk, and index.html loads it with the entry script: the
// kit views and state holders that only later pages share would weigh on the first load, more
// with every screen the app gains. This step takes that chunk out of index.html and has the
// chunk loader fetch it with the first on-demand chunk, and run it first; later loads find it
// already there. In that order, so a chunk's modules never run before the shared modules they
// need. The entry chunk carries the shared chunk's address, so it is renamed by its new
// content: a cached copy never points at a shared chunk of an older build.
//
// An `import()` whose module Expo put into the shared chunk has no address of its own: Expo took
// that chunk to be loaded with the page. Made by an on-demand chunk, such an import finds the module
// already there; made by the entry, it may run before any on-demand chunk, so the entry's imports
// of modules in the shared chunk get the shared chunk's address.
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const { createHash } = require('node:crypto');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const CONTENT_HASH = /-[0-9a-f]{32}\.js$/;

/**
 * Runs in the browser, as the first line of the entry chunk: it wraps the chunk loader as soon as
 * the runtime installs it. The start chunks (the code the entry asks for at once) load by
 * themselves; the shared chunk loads with them; every other on-demand chunk loads after both, so
 * that its modules never run before the shared ones they need. While those are still on their
 * way, the chunk asked for is fetched beside them (a preload), so the downloads overlap; only
 * running them keeps the order. The start chunks are fetched at once too (preloads, as this line
 * runs), one after another: each has the line to itself, so the first, which runs first, comes
 * soonest, and the next arrives while it runs. They are in the browser's cache when the entry
 * asks for them; `__startChunksFetched` (on the global scope) resolves once the last has come or
 * failed, before it runs. A failed load of one of them fails that chunk's load; the runtime
 * forgets failed loads, so the next one tries again. Chunks renamed after the bundler named them
 * are asked for under their first names by the other chunks: `renamed` maps those to their files.
 * Written without anything from this file's scope: its source text is what ships.
 */
function loadAfterSharedChunk(scope, loaderName, sharedChunkUrl, startChunkUrls, renamed) {
  let wrapped;
  let prerequisitesRan = false;
  const preload = function (url, then) {
    if (typeof document === 'undefined') return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = url;
    if (then) link.onload = link.onerror = then;
    document.head.appendChild(link);
  };
  let allFetched;
  scope.__startChunksFetched = new Promise(function (resolve) {
    allFetched = resolve;
  });
  const preloadStartChunk = function (at) {
    if (at < startChunkUrls.length) {
      preload(startChunkUrls[at], function () {
        preloadStartChunk(at + 1);
      });
    } else {
      allFetched();
    }
  };
  preloadStartChunk(0);
  Object.defineProperty(scope, loaderName, {
    configurable: true,
    enumerable: true,
    get: function () {
      return wrapped;
    },
    set: function (load) {
      const loadAll = function (urls) {
        return Promise.all(
          urls.map(function (url) {
            return load(url);
          }),
        );
      };
      wrapped = function (askedUrl) {
        const chunkUrl = renamed[askedUrl] || askedUrl;
        if (startChunkUrls.indexOf(chunkUrl) >= 0) return load(chunkUrl);
        const prerequisites = startChunkUrls.concat([sharedChunkUrl]);
        if (chunkUrl === sharedChunkUrl) {
          return loadAll(prerequisites).then(function () {
            prerequisitesRan = true;
          });
        }
        if (!prerequisitesRan) preload(chunkUrl);
        return loadAll(prerequisites).then(function () {
          prerequisitesRan = true;
          return load(chunkUrl);
        });
      };
    },
  });
}

/** The entry chunk's first line: the wrapper above, called with the runtime's loader name. */
function loaderPrelude(sharedChunkUrl, startChunkUrls = [], renamed = {}) {
  const loaderName =
    '(typeof __METRO_GLOBAL_PREFIX__==="string"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync"';
  const args = [sharedChunkUrl, startChunkUrls, renamed].map((value) => JSON.stringify(value)).join(',');
  return `(${loadAfterSharedChunk.toString().replace(/\s*\n\s*/g, ' ')})(globalThis,${loaderName},${args});`;
}

/** The address the chunk loader is given for a file of the build, read off the chunks' own paths. */
function addressPrefix(artifacts) {
  for (const artifact of artifacts) {
    for (const paths of Object.values(artifact.metadata?.paths ?? {})) {
      for (const address of Object.values(paths ?? {})) {
        if (typeof address !== 'string') continue;
        const file = artifacts.find((other) => other.type === 'js' && address.endsWith(other.filename));
        if (file) return address.slice(0, address.length - file.filename.length);
      }
    }
  }
  return '/';
}

/**
 * The chunk's code with the given address for each import (`{ importer, target, url }`, by module
 * id). A module's dependency map closes its line ("},ID,{...,"paths":{...}});"); the address goes
 * at its end, where it moves no mapped code.
 */
function withImportAddresses(source, addresses) {
  const byImporter = new Map();
  for (const address of addresses) {
    byImporter.set(address.importer, [...(byImporter.get(address.importer) ?? []), address]);
  }
  let code = source;
  for (const [importer, targets] of byImporter) {
    const dependencyMap = new RegExp(`(,${importer},\\{[^{}\\n]*"paths":\\{)([^{}\\n]*)(\\}\\}\\);?)$`, 'm');
    const found = dependencyMap.exec(code);
    if (!found) throw new Error(`The dependency map of module ${importer} was not found in its chunk`);
    const added = targets.map(
      ({ target, url }) => `${JSON.stringify(String(target))}:${JSON.stringify(url)}`,
    );
    const paths = [found[2], ...added].filter(Boolean).join(',');
    code =
      code.slice(0, found.index) + found[1] + paths + found[3] + code.slice(found.index + found[0].length);
  }
  return code;
}

/**
 * A chunk's lines grouped by the module each defines ("__d(function(...){...},ID,[...]);"), with
 * the module's id; a module whose code holds a line break spans several lines. Lines outside any
 * module (running the entry, the closing comments) are groups without an id.
 */
function moduleLineGroups(lines) {
  const groups = [];
  for (const [index, line] of lines.entries()) {
    const continues = groups.length > 0 && groups.at(-1).id === null && !/^(__d\(|__r\(|\/\/# )/.test(line);
    if (continues) groups.at(-1).lines.push(index);
    else groups.push({ id: line.startsWith('__d(') ? null : undefined, lines: [index] });
    const group = groups.at(-1);
    if (group.id === null) {
      const found = /\},(\d+),(\[[^\]\n]*\]|\{[^\n]*\})\);?$/.exec(line);
      if (found) group.id = Number(found[1]);
    }
  }
  return groups;
}

/**
 * Moves the lines that define the given modules from one chunk into another, before the other's
 * closing comments, with their source maps (either map may be missing).
 */
function moveModuleLines(from, to, ids) {
  const fromLines = from.js.source.split('\n');
  const toLines = to.js.source.split('\n');
  const fromMap = from.map && JSON.parse(from.map.source);
  const toMap = to.map && JSON.parse(to.map.source);
  const fromMappings = fromMap ? decode(fromMap.mappings) : [];
  const toMappings = toMap ? decode(toMap.mappings) : [];
  while (toMappings.length < toLines.length) toMappings.push([]);
  const indexIn = (map, key, value, content) => {
    let index = map[key].indexOf(value);
    if (index < 0) {
      index = map[key].push(value) - 1;
      if (key === 'sources' && map.sourcesContent) map.sourcesContent[index] = content ?? null;
    }
    return index;
  };
  const movedSegments = (segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const moved = [
        column,
        indexIn(toMap, 'sources', fromMap.sources[source], fromMap.sourcesContent?.[source]),
        line,
        sourceColumn,
      ];
      if (name !== undefined) moved.push(indexIn(toMap, 'names', fromMap.names[name]));
      return moved;
    });
  const keptLines = [];
  const keptMappings = [];
  const movedLines = [];
  const movedMappings = [];
  for (const group of moduleLineGroups(fromLines)) {
    const moving = typeof group.id === 'number' && ids.has(group.id);
    for (const index of group.lines) {
      const segments = fromMappings[index] ?? [];
      if (!moving) {
        keptLines.push(fromLines[index]);
        keptMappings.push(segments);
      } else {
        movedLines.push(fromLines[index]);
        movedMappings.push(toMap && fromMap ? movedSegments(segments) : []);
      }
    }
  }
  let at = toLines.length;
  while (at > 0 && (toLines[at - 1].startsWith('//#') || toLines[at - 1] === '')) at--;
  toLines.splice(at, 0, ...movedLines);
  toMappings.splice(at, 0, ...movedMappings);
  const result = {
    from: { js: { ...from.js, source: keptLines.join('\n') }, map: from.map },
    to: { js: { ...to.js, source: toLines.join('\n') }, map: to.map },
  };
  if (fromMap) {
    fromMap.mappings = encode(keptMappings);
    result.from.map = { ...from.map, source: JSON.stringify(fromMap) };
  }
  if (toMap) {
    toMap.mappings = encode(toMappings);
    result.to.map = { ...to.map, source: JSON.stringify(toMap) };
  }
  return result;
}

/** A chunk (and its source map) under a name of its new content: the hash of its code under its old name. */
function renamedByContent(js, map, oldFilename) {
  const ownMap = `${js.filename}.map`;
  const hash = createHash('md5')
    .update(js.source.split(ownMap).join(`${oldFilename}.map`))
    .digest('hex');
  const filename = oldFilename.replace(CONTENT_HASH, `-${hash}.js`);
  return {
    js: { ...js, filename, source: js.source.split(ownMap).join(`${filename}.map`) },
    map: map && { ...map, filename: `${filename}.map` },
  };
}

/**
 * The export's artifacts with the shared chunk loaded on demand: out of index.html (marked as an
 * on-demand chunk, which the page does not load), its address in the entry's first line and in
 * the entry's imports of modules it holds (`imports`: every `import()` of the graph, as importer
 * and target, each by id and path), and the entry (and its source map) renamed by its new content.
 *
 * A start chunk (`startChunks`: the chunk of a module the entry asks for at once, with every module
 * that module needs, by path) takes in the modules of the shared chunk it needs, so that it runs
 * without waiting for the shared chunk, which only later pages need; every later chunk then loads
 * after the start chunks too. Both are renamed by their new content, and their imports of modules
 * that left for the other are given its address. `moduleId` gives a path's module id.
 * Artifacts without a shared chunk are returned as they are.
 */
function loadSharedChunkOnDemand(artifacts, imports = [], { startChunks = [], moduleId } = {}) {
  const sharedJs = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!sharedJs) return artifacts;
  const prefix = addressPrefix(artifacts);
  const mapOf = (js) =>
    artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${js.filename}.map`);
  let shared = { js: sharedJs, map: mapOf(sharedJs) };
  const starts = [];
  for (const { entryPath, modulePaths: needed } of startChunks) {
    const js = artifacts.find(
      (artifact) =>
        artifact.type === 'js' &&
        artifact !== sharedJs &&
        (artifact.metadata?.modulePaths ?? []).includes(entryPath),
    );
    if (!js || starts.some((start) => start.js === js)) continue;
    const sharedPaths = shared.js.metadata?.modulePaths ?? [];
    const movingPaths = sharedPaths.filter((path) => needed.has(path));
    const moved = moveModuleLines(shared, { js, map: mapOf(js) }, new Set(movingPaths.map(moduleId)));
    const moving = new Set(movingPaths);
    shared = moved.from;
    shared.js.metadata = {
      ...shared.js.metadata,
      modulePaths: sharedPaths.filter((path) => !moving.has(path)),
    };
    starts.push({ ...moved.to, old: js, movedPaths: moving });
    moved.to.js.metadata = {
      ...js.metadata,
      modulePaths: [...(js.metadata?.modulePaths ?? []), ...movingPaths],
    };
  }
  const sharedModules = new Set(shared.js.metadata?.modulePaths ?? []);
  const sharedOldUrl = prefix + sharedJs.filename;
  const renames = new Map();
  const renamed = {};
  const finalStarts = starts.map((start) => {
    const own = new Set(start.js.metadata.modulePaths);
    const intoShared = imports
      .filter(({ importerPath, targetPath }) => own.has(importerPath) && sharedModules.has(targetPath))
      .map(({ importer, target }) => ({ importer, target, url: sharedOldUrl }));
    const js = { ...start.js, source: withImportAddresses(start.js.source, intoShared) };
    const result = renamedByContent(js, start.map, start.old.filename);
    renames.set(start.old.filename, result);
    renamed[prefix + start.old.filename] = prefix + result.js.filename;
    return { ...result, movedPaths: start.movedPaths };
  });
  const sharedFinal = starts.length
    ? renamedByContent(shared.js, shared.map, sharedJs.filename)
    : { js: shared.js, map: shared.map };
  sharedFinal.js = { ...sharedFinal.js, metadata: { ...sharedFinal.js.metadata, isAsync: true } };
  renames.set(sharedJs.filename, sharedFinal);
  const sharedChunkUrl = prefix + sharedFinal.js.filename;
  if (starts.length) renamed[sharedOldUrl] = sharedChunkUrl;
  const startUrls = finalStarts.map((start) => prefix + start.js.filename);

  const entryRenames = new Map();
  const out = [];
  for (const artifact of artifacts) {
    const replaced = renames.get(artifact.filename.replace(/\.map$/, ''));
    if (replaced) {
      const part = artifact.type === 'map' ? replaced.map : replaced.js;
      if (part) out.push(part);
      continue;
    }
    const requires = artifact.metadata?.requires ?? [];
    if (artifact.type !== 'js' || !requires.includes(sharedJs.filename)) {
      out.push(artifact);
      continue;
    }
    // The entry: the loader's wrapper first, and the addresses of what its imports find in the
    // shared and the start chunks.
    const own = new Set(artifact.metadata?.modulePaths ?? []);
    const addresses = imports.flatMap(({ importer, importerPath, target, targetPath }) => {
      if (!own.has(importerPath)) return [];
      if (sharedModules.has(targetPath)) return [{ importer, target, url: sharedChunkUrl }];
      const start = finalStarts.find(({ movedPaths }) => movedPaths.has(targetPath));
      return start ? [{ importer, target, url: prefix + start.js.filename }] : [];
    });
    const code = withImportAddresses(artifact.source, addresses);
    const source = `${loaderPrelude(sharedChunkUrl, startUrls, renamed)}\n${code}`;
    const hash = createHash('md5').update(source).digest('hex');
    const filename = artifact.filename.replace(CONTENT_HASH, `-${hash}.js`);
    entryRenames.set(artifact.filename, filename);
    out.push({
      ...artifact,
      filename,
      source: source.split(`${artifact.filename}.map`).join(`${filename}.map`),
      metadata: { ...artifact.metadata, requires: requires.filter((name) => name !== sharedJs.filename) },
    });
  }
  return out.map((artifact) => {
    const entry = entryRenames.get(artifact.filename.replace(/\.map$/, ''));
    if (artifact.type !== 'map' || !entry) return artifact;
    const map = JSON.parse(artifact.source);
    // The prelude is a line of its own, mapped to nothing.
    map.mappings = `;${map.mappings}`;
    return { ...artifact, filename: `${entry}.map`, source: JSON.stringify(map) };
  });
}

/** Every `import()` of the bundle's graph: importer and target, each by module id and path. */
function importsOf(graph, createModuleId) {
  const imports = [];
  for (const [importerPath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || !dependency.data?.data?.asyncType) continue;
      imports.push({
        importer: createModuleId(importerPath),
        importerPath,
        target: createModuleId(dependency.absolutePath),
        targetPath: dependency.absolutePath,
      });
    }
  }
  return imports;
}

/** Every module a module needs before it runs: itself and what it imports, not what it loads with `import()`. */
function modulesNeededBy(graph, entryPath) {
  const needed = new Set([entryPath]);
  const queue = [entryPath];
  while (queue.length > 0) {
    const module = graph.dependencies.get(queue.shift());
    for (const dependency of module?.dependencies.values() ?? []) {
      if (!dependency.absolutePath || dependency.data?.data?.asyncType) continue;
      if (needed.has(dependency.absolutePath)) continue;
      needed.add(dependency.absolutePath);
      queue.push(dependency.absolutePath);
    }
  }
  return needed;
}

/**
 * Wraps the export's serializer: a production web export with a shared chunk gets it on demand,
 * and the chunks of `startModules` (absolute paths of modules the entry asks for at once) become
 * start chunks. Everything else (development, phones, a single bundle) passes through unchanged.
 */
function withSharedChunkOnDemand(serializer, { startModules = [] } = {}) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web' && !graph.transformOptions?.dev;
    if (!web || typeof output !== 'object' || !Array.isArray(output?.artifacts)) return output;
    const startChunks = startModules
      .filter((entryPath) => graph.dependencies.has(entryPath))
      .map((entryPath) => ({ entryPath, modulePaths: modulesNeededBy(graph, entryPath) }));
    return {
      ...output,
      artifacts: loadSharedChunkOnDemand(output.artifacts, importsOf(graph, options.createModuleId), {
        startChunks,
        moduleId: options.createModuleId,
      }),
    };
  };
}

module.exports = { loadSharedChunkOnDemand, loaderPrelude, withSharedChunkOnDemand };
