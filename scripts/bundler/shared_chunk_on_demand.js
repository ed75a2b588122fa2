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
const { createHash } = require('node:crypto');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const CONTENT_HASH = /-[0-9a-f]{32}\.js$/;

/**
 * Runs in the browser, as the first line of the entry chunk: it wraps the chunk loader as soon as
 * the runtime installs it, so that every on-demand chunk runs after the shared one. While the
 * shared chunk is still on its way, the chunk asked for is fetched beside it (a preload), so the
 * two downloads overlap; only running them keeps the order. A failed load of the shared chunk
 * fails that chunk's load; the runtime forgets failed loads, so the next one tries again.
 * Written without anything from this file's scope: its source text is what ships.
 */
function loadAfterSharedChunk(scope, loaderName, sharedChunkUrl) {
  let wrapped;
  let sharedRan = false;
  Object.defineProperty(scope, loaderName, {
    configurable: true,
    enumerable: true,
    get: function () {
      return wrapped;
    },
    set: function (load) {
      wrapped = function (chunkUrl) {
        if (chunkUrl === sharedChunkUrl) {
          return load(sharedChunkUrl).then(function () {
            sharedRan = true;
          });
        }
        if (!sharedRan && typeof document !== 'undefined') {
          let preload = document.createElement('link');
          preload.rel = 'preload';
          preload.as = 'script';
          preload.href = chunkUrl;
          document.head.appendChild(preload);
        }
        return load(sharedChunkUrl).then(function () {
          sharedRan = true;
          return load(chunkUrl);
        });
      };
    },
  });
}

/** The entry chunk's first line: the wrapper above, called with the runtime's loader name. */
function loaderPrelude(sharedChunkUrl) {
  const loaderName =
    '(typeof __METRO_GLOBAL_PREFIX__==="string"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync"';
  return `(${loadAfterSharedChunk.toString().replace(/\s*\n\s*/g, ' ')})(globalThis,${loaderName},${JSON.stringify(sharedChunkUrl)});`;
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
 * The chunk's code with the shared chunk's address given to its imports of modules in that chunk.
 * A module's dependency map closes its line ("},ID,{...,"paths":{...}});"); the address goes
 * at its end, where it moves no mapped code.
 */
function withSharedChunkAddress(source, imports, sharedChunkUrl) {
  const targetsByImporter = new Map();
  for (const { importer, target } of imports) {
    targetsByImporter.set(importer, [...(targetsByImporter.get(importer) ?? []), target]);
  }
  let code = source;
  for (const [importer, targets] of targetsByImporter) {
    const dependencyMap = new RegExp(`(,${importer},\\{[^{}\\n]*"paths":\\{)([^{}\\n]*)(\\}\\}\\);?)$`, 'm');
    const found = dependencyMap.exec(code);
    if (!found) throw new Error(`The dependency map of module ${importer} was not found in the entry chunk`);
    const added = targets.map(
      (target) => `${JSON.stringify(String(target))}:${JSON.stringify(sharedChunkUrl)}`,
    );
    const paths = [found[2], ...added].filter(Boolean).join(',');
    code =
      code.slice(0, found.index) + found[1] + paths + found[3] + code.slice(found.index + found[0].length);
  }
  return code;
}

/**
 * The export's artifacts with the shared chunk loaded on demand: out of index.html (marked as
 * an on-demand chunk, which the page does not load), its address in the entry's first line and
 * in the entry's imports of modules it holds (`imports`: every `import()` of the graph, as
 * importer and target, each by id and path), and the entry (and its source map) renamed by its
 * new content. Artifacts without a shared chunk are returned as they are.
 */
function loadSharedChunkOnDemand(artifacts, imports = []) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename));
  if (!shared) return artifacts;
  const sharedChunkUrl = addressPrefix(artifacts) + shared.filename;
  const renames = new Map();
  const changed = artifacts.map((artifact) => {
    if (artifact === shared) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    const requires = artifact.metadata?.requires ?? [];
    if (artifact.type !== 'js' || !requires.includes(shared.filename)) return artifact;
    const own = new Set(artifact.metadata?.modulePaths ?? []);
    const sharedModules = new Set(shared.metadata?.modulePaths ?? []);
    const intoShared = imports.filter(
      ({ importerPath, targetPath }) => own.has(importerPath) && sharedModules.has(targetPath),
    );
    const code = withSharedChunkAddress(artifact.source, intoShared, sharedChunkUrl);
    const source = `${loaderPrelude(sharedChunkUrl)}\n${code}`;
    const hash = createHash('md5').update(source).digest('hex');
    const filename = artifact.filename.replace(CONTENT_HASH, `-${hash}.js`);
    renames.set(artifact.filename, filename);
    return {
      ...artifact,
      filename,
      source: source.split(`${artifact.filename}.map`).join(`${filename}.map`),
      metadata: { ...artifact.metadata, requires: requires.filter((name) => name !== shared.filename) },
    };
  });
  return changed.map((artifact) => {
    if (artifact.type !== 'map' || !renames.has(artifact.filename.replace(/\.map$/, ''))) return artifact;
    const map = JSON.parse(artifact.source);
    // The prelude is a line of its own, mapped to nothing.
    map.mappings = `;${map.mappings}`;
    return {
      ...artifact,
      filename: `${renames.get(artifact.filename.replace(/\.map$/, ''))}.map`,
      source: JSON.stringify(map),
    };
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

/**
 * Wraps the export's serializer: a production web export with a shared chunk gets it on demand.
 * Everything else (development, phones, a single bundle) passes through unchanged.
 */
function withSharedChunkOnDemand(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web' && !graph.transformOptions?.dev;
    if (!web || typeof output !== 'object' || !Array.isArray(output?.artifacts)) return output;
    return {
      ...output,
      artifacts: loadSharedChunkOnDemand(output.artifacts, importsOf(graph, options.createModuleId)),
    };
  };
}

module.exports = { loadSharedChunkOnDemand, withSharedChunkOnDemand };
