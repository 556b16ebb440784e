/** @jest-environment node */
import path from 'path';
import { ESLint } from 'eslint';

const { zones } = require('./eslint.imports');

// The two import rules as the lint runs them, without the rest of its configuration.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: require('@typescript-eslint/parser') },
      plugins: { import: require('eslint-plugin-import') },
      settings: { 'import/resolver': { node: { extensions: ['.js', '.ts', '.tsx'] } } },
      rules: {
        'import/no-restricted-paths': ['error', { zones }],
        'import/order': ['error', { alphabetize: { order: 'asc', caseInsensitive: true } }],
      },
    },
  ],
});

/** The import rules' messages for `code` as if it were the file `file`. */
async function importErrors(file: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages.filter((m) => m.ruleId?.startsWith('import/')).map((m) => m.ruleId);
}

test.each([
  { name: "a feature reaching into another feature's helpers", file: 'src/reports/x.ts', from: '../worship/formModel' },
  { name: 'a shared layer importing a feature', file: 'src/ui/x.ts', from: '../groupReports/KloterStore' },
  { name: 'the group report layer importing a feature', file: 'src/groupReports/x.ts', from: '../account/UserStore' },
  { name: 'lib importing another layer', file: 'src/lib/x.ts', from: '../platform/preferences' },
  { name: 'a feature importing the root', file: 'src/home/x.ts', from: '../root/screens' },
])('$name fails the lint', async ({ file, from }) => {
  expect(await importErrors(file, `import { a } from '${from}';\n\nexport const b = a;\n`)).toEqual([
    'import/no-restricted-paths',
  ]);
});

test.each([
  { name: "a feature using another feature's store", file: 'src/reports/x.ts', from: '../account/UserStore' },
  { name: 'a feature using the group report layer', file: 'src/worship/x.ts', from: '../groupReports/KloterStore' },
  { name: 'the root using a screen', file: 'src/root/x.ts', from: '../worship/WorshipMenu' },
])('$name passes', async ({ file, from }) => {
  expect(await importErrors(file, `import { a } from '${from}';\n\nexport const b = a;\n`)).toEqual([]);
});

test('imports out of order fail the lint', async () => {
  const code = "import { b } from '../lib/numbers';\nimport { a } from '../lib/json';\n\nexport const c = [a, b];\n";
  expect(await importErrors('src/lib/x.ts', code)).toEqual(['import/order']);
});
