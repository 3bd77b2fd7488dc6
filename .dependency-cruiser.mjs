// The import rules of src/ (README, "Layout"). `npm run deps` checks them; `npm test` too.
// Folders are floors, lowest first: a file imports from its own floor or one below.
const FLOORS = [['platform'], ['config'], ['telemetry'], ['shell'], ['screens', 'web', 'gallery', 'ads'], ['startup']]
const FEATURES = ['screens', 'web', 'gallery', 'ads']

// Tests and their helpers may import anything.
const TESTS = ['\\.test\\.tsx?$', '^src/testing/', '^src/testSetup\\.ts$']

const under = (folders) => `^src/(${folders.join('|')})/`

const upwardImports = FLOORS.slice(0, -1).map((floor, level) => ({
  name: `no-upward-import-from-${floor.join('-')}`,
  comment: `${floor.join(', ')} may not import from a floor above it: ${FLOORS.slice(level + 1).flat().join(', ')}`,
  severity: 'error',
  from: { path: under(floor), pathNot: TESTS },
  to: { path: under(FLOORS.slice(level + 1).flat()) },
}))

export default {
  forbidden: [
    ...upwardImports,
    {
      name: 'feature-through-index',
      comment: 'a feature uses another feature only through that folder\'s index.ts (src/ads/index.ts, src/screens/sharing/index.ts)',
      severity: 'error',
      from: { path: `^src/(${FEATURES.join('|')})/`, pathNot: TESTS },
      to: {
        path: under(FEATURES),
        pathNot: ['^src/$1/', `^src/(${FEATURES.filter((f) => f !== 'screens').join('|')})/index\\.tsx?$`, '^src/screens/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'no-circle',
      comment: 'an import that closes a circle of imports that run code',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-circle-across-folders',
      comment: 'an import that closes a circle through more than one folder of src/, type imports included',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: TESTS },
      to: { circular: true, viaSomeNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '\\.d\\.ts$'] },
    // Type imports are arrows too: a floor that names a type of a floor above depends on it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
}
