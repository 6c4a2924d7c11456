// The app's layers, checked by `npm run lint` (depcruise). Lower layers never reach up: what they
// need from the frame (navigating, showing a toast) the frame hands down to them at start-up.
const UPPER = '^src/(navigation|screens|components)/';
const CATALOGUE = '^src/components/(index\\.ts|catalogue\\.test\\.tsx)$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Modules must not import each other in a ring; type-only imports vanish at build time.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'core-stays-below',
      severity: 'error',
      comment: 'core/ is the bottom layer: it knows nothing of navigation, screens or components.',
      from: { path: '^src/core/' },
      to: { path: UPPER },
    },
    {
      name: 'services-stay-below',
      severity: 'error',
      comment:
        'services/ talk to the back end; they know nothing of navigation, screens or components.',
      from: { path: '^src/services/' },
      to: { path: UPPER },
    },
    {
      name: 'components-import-no-screen',
      severity: 'error',
      comment:
        'The kit imports no screen; only the catalogue hands out the few feature components it names.',
      from: { path: '^src/components/', pathNot: CATALOGUE },
      to: { path: '^src/screens/' },
    },
    {
      name: 'catalogue-re-exports-only-its-feature-components',
      severity: 'error',
      comment: 'The catalogue (and its test) reach these feature components and no other screen.',
      from: { path: CATALOGUE },
      to: {
        path: '^src/screens/',
        pathNot: [
          '^src/screens/chat/(ChatMessageCard|ChatReportMessageModal)\\.tsx?$',
          '^src/screens/auth/GDPRModal\\.tsx?$',
          '^src/screens/parties/(PartyHeader|PartyListSectionHeader|PartyListSectionItem|PartyUserCard)\\.tsx?$',
          '^src/screens/quickmatch/PlatformAndGameHeader\\.tsx?$',
        ],
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import the resolver cannot find would hide its edges from the rules above.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.tmp|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Platform files are found under their plain name, as the bundler finds them.
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx', '.d.ts'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    cache: { folder: '.tmp/depcruise', strategy: 'content' },
    progress: { type: 'none' },
  },
};
