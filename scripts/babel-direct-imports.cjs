// Metro keeps every module an import reaches, and a package's index re-exports all of the package. For
// the packages listed (each declares `"sideEffects": false`, so skipping one of its modules changes
// nothing but what is bundled), a named import is pointed at the module that defines the name instead of
// the index it is re-exported through: the same code runs, and modules nothing imports stay out. Names
// bound to a constant text (`constants`) are inlined as that text, so a table of hundreds of them is not
// bundled for the few read.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const analysed = new Map();
const packageOf = new Map();

/** The package folder holding `file` and its package.json, or null. */
function owningPackage(file) {
  let dir = path.dirname(file);
  while (dir.includes(`${path.sep}node_modules${path.sep}`)) {
    if (packageOf.has(dir)) return packageOf.get(dir);
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest)) {
      const json = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      // Nested package.json files that only set the module type are not packages.
      const found = json.name ? { dir, json } : null;
      if (found) {
        packageOf.set(dir, found);
        return found;
      }
    }
    dir = path.dirname(dir);
  }
  return null;
}

// The conditions Metro matches for an `import` on the phone, in the package's own order.
const CONDITIONS = new Set(['default', 'react-native', 'import']);

function matchConditions(target) {
  if (typeof target === 'string' || target === null) return target;
  if (Array.isArray(target)) return target.map(matchConditions).find((x) => typeof x === 'string') ?? null;
  for (const [key, value] of Object.entries(target)) {
    if (!CONDITIONS.has(key)) continue;
    const found = matchConditions(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The file a package's `exports` gives for `subpath` ('.' or './x'), undefined when it has none. */
function exported(json, subpath) {
  const { exports } = json;
  if (exports === undefined) return undefined;
  const map = typeof exports === 'string' || Object.keys(exports)[0]?.startsWith('.') === false ? { '.': exports } : exports;
  if (map[subpath] !== undefined) return matchConditions(map[subpath]);
  for (const [key, value] of Object.entries(map)) {
    const star = key.indexOf('*');
    if (star < 0 || !subpath.startsWith(key.slice(0, star)) || !subpath.endsWith(key.slice(star + 1))) continue;
    const found = matchConditions(value);
    return typeof found === 'string' ? found.replace('*', subpath.slice(star, subpath.length - (key.length - star - 1))) : found;
  }
  return null;
}

/** The file Metro picks for `subpath` of a package: its `exports`, else (for '.') its main fields. */
function packageFile(dir, json, subpath) {
  const rel = exported(json, subpath);
  if (typeof rel === 'string') return path.join(dir, rel);
  if (rel === null) return null;
  if (subpath !== '.') return asFile(path.join(dir, subpath));
  const main = json['react-native'] ?? json.browser ?? json.main ?? 'index';
  return typeof main === 'string' ? asFile(path.join(dir, main)) : null;
}

// As Metro looks a file up: the platform's variant first, then the native one, then the plain file.
const EXTENSIONS = ['js', 'jsx', 'json', 'ts', 'tsx'];
let platform = 'android';

function isFile(file) {
  return fs.existsSync(file) && fs.statSync(file).isFile();
}

function asFile(candidate) {
  if (isFile(candidate)) return candidate;
  for (const base of [candidate, path.join(candidate, 'index')]) {
    for (const ext of EXTENSIONS) {
      for (const variant of [`.${platform}`, '.native', '']) {
        if (isFile(`${base}${variant}.${ext}`)) return `${base}${variant}.${ext}`;
      }
    }
  }
  return null;
}

/** Resolves `source` imported from `from`: relative paths, or the main entry of a listed package. */
function resolve(source, from, packages) {
  if (source.startsWith('.')) return asFile(path.resolve(path.dirname(from), source));
  if (path.isAbsolute(source)) return asFile(source);
  const name = source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0];
  if (!listed(name, packages)) return null;
  const dir = packageDir(name, from);
  if (!dir) return null;
  const json = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return packageFile(dir, json, source === name ? '.' : `./${source.slice(name.length + 1)}`);
}

/** The folder `name` resolves to from `from` by node_modules lookup, or null. */
function packageDir(name, from) {
  for (let dir = path.dirname(from); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === path.dirname(dir)) return null;
  }
}

/** What a module exports: local names, re-exports and `export *` sources. */
function analyse(file) {
  if (analysed.has(file)) return analysed.get(file);
  const info = { local: new Map(), reexport: new Map(), star: [], constant: new Map(), opaque: false };
  analysed.set(file, info);
  const syntax = /\.tsx$/.test(file) ? ['typescript', 'jsx'] : /\.[cm]?ts$/.test(file) ? ['typescript'] : ['jsx', 'flow'];
  let ast;
  try {
    ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: syntax });
  } catch {
    // A module this cannot read is left to be imported as written.
    info.opaque = true;
    return info;
  }
  const imported = new Map();
  const literals = new Map();
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) {
        if (s.type === 'ImportSpecifier') imported.set(s.local.name, { source: node.source.value, name: s.imported.name ?? s.imported.value });
        if (s.type === 'ImportDefaultSpecifier') imported.set(s.local.name, { source: node.source.value, name: 'default' });
        if (s.type === 'ImportNamespaceSpecifier') imported.set(s.local.name, { source: node.source.value, name: '*' });
      }
    } else if (node.type === 'VariableDeclaration' && node.kind === 'const') {
      for (const d of node.declarations) {
        if (d.id.type === 'Identifier' && (d.init?.type === 'StringLiteral' || d.init?.type === 'NumericLiteral')) literals.set(d.id.name, d.init.value);
      }
    }
  }
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported) info.star.push(node.source.value);
    if (node.type === 'ExportAllDeclaration' && node.exported) info.reexport.set(node.exported.name, { source: node.source.value, name: '*' });
    if (node.type === 'ExportDefaultDeclaration') info.local.set('default', true);
    if (node.type !== 'ExportNamedDeclaration') continue;
    if (node.declaration) {
      const d = node.declaration;
      const names = d.declarations ? d.declarations.map((x) => x.id.name) : [d.id?.name];
      for (const n of names) info.local.set(n, true);
      for (const x of d.declarations ?? []) {
        if (d.kind === 'const' && (x.init?.type === 'StringLiteral' || x.init?.type === 'NumericLiteral')) info.constant.set(x.id.name, x.init.value);
      }
      continue;
    }
    for (const s of node.specifiers) {
      const exported = s.exported.name ?? s.exported.value;
      if (s.type === 'ExportNamespaceSpecifier' && node.source) info.reexport.set(exported, { source: node.source.value, name: '*' });
      else if (s.type !== 'ExportSpecifier') info.local.set(exported, true);
      else if (node.source) info.reexport.set(exported, { source: node.source.value, name: s.local.name });
      else if (imported.has(s.local.name)) info.reexport.set(exported, imported.get(s.local.name));
      else {
        info.local.set(exported, true);
        if (literals.has(s.local.name)) info.constant.set(exported, literals.get(s.local.name));
      }
    }
  }
  return info;
}

/** A listed package (`'*'`: any), whose manifest maps no files of its own for some platform. */
function listed(name, packages) {
  return packages.includes(name) || packages.includes('*');
}

function skippable(file) {
  return owningPackage(file)?.json.sideEffects === false;
}

/** Where `name` exported by `file` is defined: { file, name, constant? }, or null when not found. */
function definition(file, name, packages, depth = 0) {
  if (depth > 30) return null;
  const info = analyse(file);
  if (info.opaque) return { file, name };
  if (info.local.has(name)) return { file, name, constant: info.constant.get(name) };
  if (!skippable(file)) return info.reexport.has(name) || info.star.length ? { file, name } : null;
  const re = info.reexport.get(name);
  if (re) {
    const target = resolve(re.source, file, packages);
    // A package outside the list is imported by its own name: the app's resolver (which may leave it
    // out of the bundle) still decides what it is.
    if (!target && !re.source.startsWith('.')) return { file, name, bare: re.source, bareName: re.name };
    if (target && re.name === '*') return { file: target, name: '*' };
    return (target && definition(target, re.name, packages, depth + 1)) ?? { file, name };
  }
  for (const source of info.star) {
    const target = resolve(source, file, packages);
    const found = target && definition(target, name, packages, depth + 1);
    if (found) return found;
  }
  return null;
}

const packageName = (source) => source.split('/').slice(0, source.startsWith('@') ? 2 : 1).join('/');

/** Where `from` should import a definition found behind `target`: { source, name }, or null to leave it. */
function where(def, target, from) {
  if (!def) return null;
  if (def.bare) {
    const name = packageName(def.bare);
    if (packageDir(name, from) === packageDir(name, def.file)) return { source: def.bare, name: def.bareName };
  }
  return def.file === target ? null : { source: def.file, name: def.name };
}

/** A `browser` or `react-native` field that swaps a package's own files is left to Metro. */
function remapsNothing(json) {
  return typeof json.browser !== 'object' && typeof json['react-native'] !== 'object';
}

/** Metro tells an `import` from a `require` by the statement's place: the new ones keep the old one's. */
function replace(nodePath, replacement) {
  for (const node of replacement) node.loc = nodePath.node.loc;
  nodePath.replaceWithMultiple(replacement);
}

module.exports = function directImports(api, { packages = [], constants = [] }) {
  const t = api.types;

  /** The listed package's module `source` resolves to from `from`, when it may be skipped. */
  const bypassable = (source, from) => {
    const target = resolve(source, from, packages);
    const owner = target && owningPackage(target);
    return owner && listed(owner.json.name, packages) && remapsNothing(owner.json) && skippable(target) ? { target, owner } : null;
  };
  const id = (name) => (t.isValidIdentifier(name, false) ? t.identifier(name) : t.stringLiteral(name));
  return {
    name: 'direct-imports',
    pre(file) {
      platform = file.opts.caller?.platform ?? 'android';
    },
    visitor: {
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (!node.source || node.exportKind === 'type' || !state.filename) return;
        const found = bypassable(node.source.value, state.filename);
        if (!found || node.specifiers.some((s) => s.type !== 'ExportSpecifier' || s.exportKind === 'type')) return;
        let changed = false;
        const replacement = node.specifiers.map((s) => {
          const to = where(definition(found.target, s.local.name, packages), found.target, state.filename);
          if (!to) return t.exportNamedDeclaration(null, [s], t.stringLiteral(node.source.value));
          changed = true;
          const spec = to.name === '*' ? t.exportNamespaceSpecifier(s.exported) : t.exportSpecifier(id(to.name), s.exported);
          return t.exportNamedDeclaration(null, [spec], t.stringLiteral(to.source));
        });
        if (changed) replace(nodePath, replacement);
      },
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const from = state.filename;
        if (node.importKind === 'type' || !from) return;
        const found = bypassable(node.source.value, from);
        if (!found) return;
        const { target, owner } = found;
        if (node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier' || s.importKind === 'type')) return;
        const inline = constants.includes(owner.json.name);
        const replacement = [];
        let changed = false;
        for (const s of node.specifiers) {
          const name = s.type === 'ImportDefaultSpecifier' ? 'default' : (s.imported.name ?? s.imported.value);
          const def = definition(target, name, packages);
          const local = t.identifier(s.local.name);
          if (inline && def && !def.bare && typeof def.constant !== 'undefined') {
            const value = typeof def.constant === 'string' ? t.stringLiteral(def.constant) : t.numericLiteral(def.constant);
            replacement.push(t.variableDeclaration('const', [t.variableDeclarator(local, value)]));
            changed = true;
            continue;
          }
          const to = where(def, target, from) ?? { source: node.source.value, name };
          if (to.source !== node.source.value) changed = true;
          const spec =
            to.name === 'default'
              ? t.importDefaultSpecifier(local)
              : to.name === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, id(to.name));
          replacement.push(t.importDeclaration([spec], t.stringLiteral(to.source)));
        }
        if (changed) replace(nodePath, replacement);
      },
    },
  };
};
