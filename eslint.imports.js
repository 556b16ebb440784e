// The import rules of docs/architecture.md, checked by `npm run lint`.
const FEATURES = [
  'account',
  'attendance',
  'documents',
  'exam',
  'home',
  'lumeval',
  'mainmenu',
  'operasional',
  'portal',
  'public',
  'reports',
  'scanme',
  'transport',
  'worship',
];
const LAYERS = ['lib', 'config', 'platform', 'http', 'navigation', 'stores', 'ui', 'groupReports'];
const APP = [...LAYERS, ...FEATURES, 'root', 'test'];

/** What each shared layer may import of the app, besides itself. */
const LAYER_IMPORTS = {
  lib: [],
  config: ['lib'],
  platform: ['lib', 'config'],
  http: ['config', 'platform', 'lib', 'stores/session.ts'],
  navigation: [],
  stores: ['lib', 'platform'],
  ui: ['navigation', 'platform', 'lib', 'stores/session.ts'],
  groupReports: ['lib', 'config', 'platform', 'http', 'stores'],
};

/** What a feature shows the others: its store, service and records. */
const FEATURE_FACE = ['**/src/*/*Store.ts', '**/src/*/*Repository.ts', '**/src/*/records.ts'];

/** Where one feature meets another beyond that face, and why. */
const FEATURE_MEETINGS = [
  // The home cards start the exam and test flows.
  '**/src/exam/flow/startFlows.tsx',
  '**/src/exam/flow/MulaiUjian.tsx',
];

const glob = (folders) => `./src/{${folders.join(',')}}/**`;
const allowed = (entries) => entries.map((entry) => `**/src/${entry}${entry.endsWith('.ts') ? '' : '/**'}`);

const zones = [
  ...Object.entries(LAYER_IMPORTS).map(([layer, may]) => ({
    target: `./src/${layer}/**`,
    from: glob(APP.filter((folder) => folder !== layer && folder !== 'test')),
    except: allowed(may),
    message: `The ${layer} layer may import only ${may.length ? may.join(', ') : 'nothing of the app'} (docs/architecture.md).`,
  })),
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}/**`,
    from: glob(FEATURES.filter((other) => other !== feature)),
    except: [...FEATURE_FACE, ...FEATURE_MEETINGS],
    message: "A feature imports another feature's store, service and records only (docs/architecture.md).",
  })),
  ...[...LAYERS, ...FEATURES].map((folder) => ({
    target: `./src/${folder}/**`,
    from: './src/root',
    message: 'Only the root imports the root (docs/architecture.md).',
  })),
  {
    target: './server/**',
    from: './src',
    except: ['./config/envParser.ts'],
    message: 'The stand-in services import only src/config/envParser.ts of the app.',
  },
];

module.exports = { zones, FEATURES, LAYERS };
