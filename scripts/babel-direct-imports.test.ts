/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import fs from 'fs';
import os from 'os';
import path from 'path';

const directImports = require('./babel-direct-imports.cjs');

/** A project folder with packages in node_modules, from { 'pkg/file': text }. */
function project(files: Record<string, string>): string {
  // A fresh folder on disk, because the plugin finds packages through real file lookups and caches
  // what it parsed by path.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'direct-imports-'));
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(root, 'node_modules', file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }
  return root;
}

/**
 * The plugin skips a module only when sideEffects is exactly false, so that is the default here.
 */
const manifest = (name: string, extra: object = {}) => JSON.stringify({ name, sideEffects: false, ...extra });

/**
 * Runs the plugin alone, without the project's Babel config. app.js need not exist: only its
 * folder matters, as the start of the node_modules lookup. The caller's platform decides which
 * file variants are tried.
 */
function rewrite(root: string, code: string, platform = 'android', constants: string[] = []): string {
  return (
    transformSync(code, {
      filename: path.join(root, 'app.js'),
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform } as never,
      plugins: [[directImports, { packages: ['*'], constants }]],
    })?.code ?? ''
  );
}

describe('direct imports of the phone bundle', () => {
  // The require condition comes first in lib's exports but is not one the plugin matches, so
  // import picks esm/index.js. The effects manifest is written by hand to omit sideEffects.
  const root = project({
    'lib/package.json': manifest('lib', { exports: { '.': { require: './cjs/index.js', import: './esm/index.js' } } }),
    'lib/esm/index.js': "export { a } from './a.js';\nexport * from './more.js';\nexport { default as d } from './d.js';\nexport * as ns from './a.js';",
    'lib/esm/a.js': "export const a = 'A';",
    'lib/esm/more.js': "export { b as renamed } from './deep';",
    'lib/esm/deep.js': 'export function b() {}',
    'lib/esm/deep.android.js': 'export function b() {}',
    'lib/esm/d.js': 'export default function d() {}',
    'effects/package.json': JSON.stringify({ name: 'effects', main: 'index.js' }),
    'effects/index.js': "export { a } from './a.js';",
    'effects/a.js': 'export const a = 1;',
    'table/package.json': manifest('table', { main: 'index.js' }),
    'table/index.js': "const x = 'x.key', n = 3;\nexport function f() {}\nexport { x as X_KEY, n as COUNT };",
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  // Quoted and escaped the way Babel prints a new import source.
  const at = (file: string) => JSON.stringify(path.join(root, 'node_modules', file));

  // The second case goes from the index through export * to more.js, where renamed stands for b of
  // ./deep; deep.android.js is tried before deep.js.
  it.each([
    ['a name re-exported by the index', "import { a } from 'lib';", `import { a } from ${at('lib/esm/a.js')};`],
    ["through export * and a rename, to the platform's file", "import { renamed as r } from 'lib';", `import { b as r } from ${at('lib/esm/deep.android.js')};`],
    ['a default re-exported by name', "import { d } from 'lib';", `import d from ${at('lib/esm/d.js')};`],
    ['a namespace re-exported by name', "import { ns } from 'lib';", `import * as ns from ${at('lib/esm/a.js')};`],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(root, code)).toBe(expected);
  });

  // With neither an ios nor a native variant of deep, the lookup falls back to deep.js.
  it("takes the other platform's file for that platform", () => {
    expect(rewrite(root, "import { renamed } from 'lib';", 'ios')).toBe(`import { b as renamed } from ${at('lib/esm/deep.js')};`);
  });

  // The exact match includes the single quotes, so the statement must not be rebuilt at all. For
  // f, the definition is the index itself, which leaves nothing to redirect.
  it.each([
    ['a namespace import', "import * as lib from 'lib';"],
    ['a package that does not declare itself free of side effects', "import { a } from 'effects';"],
    ['a name the index defines itself', "import { f } from 'table';"],
  ])('leaves %s as written', (_case, code) => {
    expect(rewrite(root, code)).toBe(code);
  });

  // Once one name is inlined the whole statement is replaced, so f gets its own import, still from
  // table but in double quotes.
  it('inlines constant texts and numbers of a listed table, and imports the rest', () => {
    expect(rewrite(root, "import { X_KEY, COUNT, f } from 'table';", 'android', ['table'])).toBe(
      'const X_KEY = "x.key";\nconst COUNT = 3;\nimport { f } from "table";',
    );
  });
});
