/**
 * The layers of src/, lowest first. Each folder imports only itself and the
 * layers below it; the README's Layout table says the same in words.
 */
const layers = [
  { name: 'model', path: '^src/model/', fix: 'Records hold data only: move the helper up to lib/ or pass the value in.' },
  { name: 'res', path: '^src/res/', fix: 'Styles and pictures know no code above them: take the value as a parameter.' },
  { name: 'lib', path: '^src/lib/', fix: 'Pure helpers use records and styles only: pass what they need as arguments.' },
  { name: 'platform', path: '^src/platform/', fix: 'Adapters wrap one platform service: let the caller above combine them.' },
  {
    name: 'net',
    path: '^src/net/',
    fix: 'Transport reports results as values: let the state holder or the view above react to them.',
  },
  {
    name: 'repository',
    path: '^src/repository/',
    fix: 'Repositories send requests and read replies: let the state holder above decide what follows.',
  },
  {
    name: 'state',
    path: '^src/state/',
    fix: 'State holders emit states: views (kit or pages) show dialogs and open screens.',
  },
  {
    name: 'routers',
    path: '^src/routers/',
    fix: 'Routes name screens and never import pages: the shell registers the pages with registerScreens.',
  },
  {
    name: 'kit',
    path: '^src/kit/',
    fix: 'Shared views take callbacks or open screens with openScreen(name, params); they import no page.',
  },
  {
    name: 'services',
    path: '^src/services/',
    fix: 'App services (error dialogs, push handling) open screens with openScreen(name, params).',
  },
  {
    name: 'pages',
    path: '^src/pages/',
    fix: 'Open another feature with openScreen(name, params); share a view through the kit.',
  },
  { name: 'shell', path: '^src/app/', fix: '' },
];

/**
 * The order of layers is the rule itself. The last entry, the shell, has nothing above it and gets
 * no rule. Slicing from the start keeps index equal to the place in layers, so slice(0, index + 1)
 * is the layer plus all those below it. For res (index 1), pathNot becomes
 * '^src/model/|^src/res/', and an import from res into src/lib/ is an error. A new folder under
 * src/ that is not listed here matches no pathNot, so no ruled layer may import it until it is
 * added.
 */
const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-looks-down`,
  severity: 'error',
  comment: layer.fix,
  from: { path: layer.path },
  to: {
    path: '^src/',
    pathNot: layers
      .slice(0, index + 1)
      .map((allowed) => allowed.path)
      .join('|'),
  },
}));

// The generated rules let a page import any other page, since both sit in the same layer;
// 'feature-stays-in-its-folder' closes that gap. Its $1 takes the folder captured by from.path: a
// file in src/pages/intro/ may import from src/pages/intro/ but not from src/pages/main/. The
// empty from of 'no-circular' matches every module examined, while 'no-unresolvable' looks at
// imports made in src/ alone. Each comment holds the remedy for the breach, and the layer rules
// take theirs from fix.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles (type imports included) tie modules together: move the shared part down a layer.',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'feature-stays-in-its-folder',
      severity: 'error',
      comment: 'Open another feature with openScreen(name, params); share a view through the kit.',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing: fix the path.',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-bench)/' },
    // Type-only imports count: a circle through types still ties the modules together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.web.js', '.js', '.json'],
      // Packages' export maps, as the bundler reads them (a file a package exports by a path of its own).
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default'],
    },
  },
};
