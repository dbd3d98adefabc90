// Layer rules of the app's code (run by `npm run lint`).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles (type imports count) make load order and refactors fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      comment: 'src/platform is the bottom layer: it imports nothing of the app above it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      comment: 'src/core imports no feature folder, src/app or src/components.',
      from: { path: '^src/core/' },
      to: { path: '^src/(ads|app|components|news|task|detail|group|account)/' },
    },
    {
      name: 'kit-below-features',
      severity: 'error',
      comment: 'The UI kit imports no feature folder.',
      from: { path: '^src/components/' },
      to: { path: '^src/(ads|app|news|task|detail|group|account)/' },
    },
    {
      name: 'test-helpers-for-tests',
      severity: 'error',
      comment: 'src/test holds test helpers: only tests import them.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The API stand-in is plain Node beside the app; tests reach it, the app never does.
    exclude: { path: '^(node_modules|server)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
