// Babel plugin for the phone bundles: a named import from one of the listed index modules (which
// only re-export other modules) becomes an import from the module that defines the name. Metro
// keeps every module an index names, used or not; imported this way, the modules nothing uses stay
// out of the bundle. An index with code of its own that runs on load is left alone, and so is any
// name the index defines itself, a namespace import, and a name it cannot trace. A CommonJS index
// of getters (React Native's) is read the same way: each getter that hands on another module's
// export names that export, and `require('index').name` takes it from the module too. A name a
// Flow file imports for its types alone is left out.
//
// Options: `files`, app index files (absolute paths); `packages`, import specifier (a package or a
// folder in one) → its index file as the phone bundler resolves it, relative to the package folder;
// `aliases`, import prefix → folder.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
const PLATFORM_TWINS = ['.native', '.android', '.ios', '.web'];

function parseFile(file) {
  const code = fs.readFileSync(file, 'utf8');
  const typescript = /\.tsx?$/.test(file);
  try {
    return parse(code, {
      sourceType: 'module',
      plugins: typescript ? ['typescript', 'jsx'] : ['jsx', 'flow'],
    }).program;
  } catch (error) {
    // React Native's own files use Flow syntax Babel's parser does not read (`value as Type`).
    if (typescript) throw error;
    return require('hermes-parser').parse(code, { babel: true, sourceType: 'module', flow: 'all' }).program;
  }
}

/** `module.exports`, as an assignment's left side. */
const isModuleExports = (node) =>
  node.type === 'MemberExpression' &&
  node.object.type === 'Identifier' &&
  node.object.name === 'module' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'exports';

/** A type cast's inner expression (`{ ... } as Api`). */
const uncast = (node) =>
  ['TypeCastExpression', 'AsExpression', 'TSAsExpression'].includes(node.type)
    ? uncast(node.expression)
    : node;

/** `require('<string>')`: the string. */
function requiredSource(node) {
  return node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'require' &&
    node.arguments.length === 1 &&
    node.arguments[0].type === 'StringLiteral'
    ? node.arguments[0].value
    : undefined;
}

/**
 * A getter that only hands on another module's export, `get X() { return require('./P').name; }`,
 * or the module itself, `return require('./P')` (a call to `warnOnce` before it aside: a
 * deprecation warning): the module, and the name (`undefined` for the module).
 */
function handedOn(property) {
  if (property.type !== 'ObjectMethod' || property.kind !== 'get' || property.computed) return undefined;
  const body = property.body.body;
  const last = body.at(-1);
  const warnings = body
    .slice(0, -1)
    .every(
      (statement) =>
        statement.type === 'ExpressionStatement' &&
        statement.expression.type === 'CallExpression' &&
        statement.expression.callee.type === 'Identifier' &&
        statement.expression.callee.name === 'warnOnce',
    );
  const value = last?.type === 'ReturnStatement' ? last.argument : undefined;
  if (!warnings || !value) return undefined;
  if (value.type === 'MemberExpression' && !value.computed && value.property.type === 'Identifier') {
    const source = requiredSource(value.object);
    return source === undefined ? undefined : { source, imported: value.property.name };
  }
  const source = requiredSource(value);
  return source === undefined ? undefined : { source, imported: undefined };
}

/**
 * A module inside a package named from the package (`react-native/Libraries/Text/Text`): how the
 * names a getter index hands on are imported, so that `babel.config.js` can load them when first
 * used, as the getters did.
 */
function packageSpecifier(target) {
  for (let dir = path.dirname(target); path.dirname(dir) !== dir; dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'package.json');
    if (!fs.existsSync(manifest)) continue;
    const { name } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    return typeof name === 'string'
      ? `${name}/${path.relative(dir, target).split(path.sep).join('/')}`
      : undefined;
  }
  return undefined;
}

/** Whether a module is an ES module (its namespace is what `require` returns). */
function isEsModule(file) {
  return parseFile(file).body.some((node) => /^Export/.test(node.type));
}

/** `if (__DEV__) { ... }`: code a release bundle does not hold. */
const isDevelopmentOnly = (node) =>
  node.type === 'IfStatement' && node.test.type === 'Identifier' && node.test.name === '__DEV__';

/** The package folder of `name` seen from `dir`, as Node and Metro find it. */
function packageDir(name, dir) {
  for (let at = dir; ; at = path.dirname(at)) {
    const candidate = path.join(at, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(at) === at) return undefined;
  }
}

let settings = { packages: {}, aliases: {} };

/** The listed index an import specifier names (a package, or a folder inside one). */
function packageEntry(specifier, dir) {
  const entry = settings.packages[specifier];
  if (!entry) return undefined;
  const parts = specifier.split('/');
  const root = packageDir(parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/'), dir);
  return root ? fileOf(path.resolve(root, entry)) : undefined;
}

/** The file a path names, with the extension Metro would add; undefined when platform twins exist. */
function fileOf(base) {
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of SOURCE_EXTENSIONS) {
      if (PLATFORM_TWINS.some((twin) => fs.existsSync(stem + twin + ext))) return undefined;
      if (fs.existsSync(stem + ext)) return stem + ext;
    }
  }
  return undefined;
}

/**
 * Where an import of `source` from `file` leads: `target` is the path the rewritten import names
 * (extension-less paths stay so, for Metro's platform twins), `file` the file to read when its
 * names are needed.
 */
function locate(source, file) {
  if (source.startsWith('.')) {
    const target = path.resolve(path.dirname(file), source);
    return { target, file: fileOf(target) };
  }
  for (const [prefix, folder] of Object.entries(settings.aliases)) {
    if (source.startsWith(prefix)) {
      const target = path.join(folder, source.slice(prefix.length));
      return { target, file: fileOf(target) };
    }
  }
  const entry = packageEntry(source, path.dirname(file));
  return entry ? { target: entry, file: entry, listed: true } : undefined;
}

const exportCache = new Map();

/**
 * What each runtime name a module exports comes from: `{ target, imported }` for a name that
 * another module defines (`imported` is `'default'`, `'*'` for a namespace, or the name there),
 * `{ own: true }` for one the module defines itself. `pure` is false when loading the module runs
 * code of its own (a side-effect import or a statement that is not a declaration).
 */
function exportsOf(file) {
  if (exportCache.has(file)) return exportCache.get(file);
  const names = new Map();
  const result = { names, pure: true };
  exportCache.set(file, result);
  const imported = new Map();
  const program = parseFile(file);
  const starTargets = [];
  for (const node of program.body) {
    switch (node.type) {
      case 'ImportDeclaration': {
        if (node.importKind === 'type' || node.importKind === 'typeof') break;
        if (node.specifiers.length === 0) result.pure = false;
        const from = locate(node.source.value, file);
        for (const spec of node.specifiers) {
          if (!from) continue;
          const what =
            spec.type === 'ImportNamespaceSpecifier'
              ? '*'
              : spec.type === 'ImportDefaultSpecifier'
                ? 'default'
                : (spec.imported.name ?? spec.imported.value);
          imported.set(spec.local.name, { target: from.target, imported: what });
        }
        break;
      }
      case 'ExportNamedDeclaration': {
        if (node.exportKind === 'type') break;
        if (node.declaration) {
          const declaration = node.declaration;
          if (declaration.type === 'VariableDeclaration') {
            for (const d of declaration.declarations) {
              if (d.id.type === 'Identifier') names.set(d.id.name, { own: true });
              else result.pure = false;
            }
          } else if (declaration.id && !/^(TS|Declare)/.test(declaration.type)) {
            names.set(declaration.id.name, { own: true });
          }
          break;
        }
        const from = node.source ? locate(node.source.value, file) : undefined;
        for (const spec of node.specifiers) {
          if (spec.exportKind === 'type') continue;
          const exported = spec.exported.name ?? spec.exported.value;
          if (spec.type === 'ExportNamespaceSpecifier') {
            if (from) names.set(exported, { target: from.target, imported: '*' });
            continue;
          }
          const local = spec.local.name ?? spec.local.value;
          if (node.source) {
            if (from) names.set(exported, { target: from.target, imported: local });
          } else {
            names.set(exported, imported.get(local) ?? { own: true });
          }
        }
        break;
      }
      case 'ExportAllDeclaration': {
        if (node.exportKind === 'type') break;
        starTargets.push(locate(node.source.value, file));
        break;
      }
      case 'ExportDefaultDeclaration':
        // `export default name` of an imported name passes that import on.
        names.set(
          'default',
          (node.declaration.type === 'Identifier' && imported.get(node.declaration.name)) || { own: true },
        );
        break;
      case 'ExpressionStatement': {
        if (node.directive || node.expression.type === 'StringLiteral') break;
        // A CommonJS index of getters (React Native's): each getter that hands on another
        // module's export names that export; any other property is the index's own.
        const { expression } = node;
        const object =
          expression.type === 'AssignmentExpression' && isModuleExports(expression.left)
            ? uncast(expression.right)
            : undefined;
        if (object?.type !== 'ObjectExpression') {
          result.pure = false;
          break;
        }
        for (const property of object.properties) {
          const key = property.key?.type === 'Identifier' ? property.key.name : undefined;
          if (key === undefined) continue;
          const origin = handedOn(property);
          const from = origin ? locate(origin.source, file) : undefined;
          // The module itself is an ES module's namespace only; a CommonJS module's value is not.
          const imported = origin?.imported ?? (from?.file && isEsModule(from.file) ? '*' : undefined);
          names.set(
            key,
            from && imported
              ? { target: from.target, imported, specifier: packageSpecifier(from.target) }
              : { own: true },
          );
        }
        break;
      }
      case 'IfStatement':
        if (!isDevelopmentOnly(node)) result.pure = false;
        break;
      default:
        // Declarations (functions, classes, constants, types) run nothing of consequence on load.
        if (!/Declaration$|^TS/.test(node.type)) result.pure = false;
    }
  }
  // `export *` passes on the names of the module it names, after the module's own exports.
  for (const star of starTargets) {
    if (!star || !star.file) {
      result.pure = false;
      continue;
    }
    const inner = exportsOf(star.file);
    for (const [name, origin] of inner.names) {
      if (name === 'default' || names.has(name)) continue;
      names.set(name, origin.own ? { target: star.target, imported: name } : origin);
    }
  }
  return result;
}

/** Whether an identifier stands in a type annotation (Flow or TypeScript). */
const inType = (reference) => reference.findParent((p) => p.isFlowType() || p.isTSType()) !== null;

function specifierFrom(importer, target) {
  let relative = path.relative(path.dirname(importer), target).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  // An app module is named without its extension, so Metro still picks its platform twins.
  return relative.replace(/\/node_modules\//.test(target) ? /$^/ : /\.(tsx?|jsx?)$/, '');
}

module.exports = function narrowImports({ types: t }, options) {
  settings = { packages: options.packages ?? {}, aliases: options.aliases ?? {} };
  const barrels = new Set((options.files ?? []).map((file) => path.resolve(file)));
  return {
    name: 'narrow-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const node = declaration.node;
        const importer = state.filename;
        if (!importer || node.importKind === 'type') return;
        const from = locate(node.source.value, importer);
        if (!from || !from.file || !(from.listed || barrels.has(from.file)) || from.file === importer) return;
        const barrel = exportsOf(from.file);
        if (!barrel.pure) return;
        const kept = [];
        const moved = new Map();
        let dropped = 0;
        const specifiers = new Map();
        for (const spec of node.specifiers) {
          const name =
            spec.type === 'ImportDefaultSpecifier'
              ? 'default'
              : spec.type === 'ImportSpecifier' && spec.importKind !== 'type'
                ? (spec.imported.name ?? spec.imported.value)
                : undefined;
          // A Flow file imports types like values (`import { ViewProps } from 'react-native'`):
          // a name used in types alone needs nothing at run time.
          const uses = declaration.scope.getBinding(spec.local.name)?.referencePaths ?? [];
          if (uses.length > 0 && uses.every(inType)) {
            dropped += 1;
            continue;
          }
          const origin = name === undefined ? undefined : barrel.names.get(name);
          if (!origin || origin.own) {
            kept.push(spec);
            continue;
          }
          if (origin.specifier) specifiers.set(origin.target, origin.specifier);
          const group = moved.get(origin.target) ?? [];
          group.push(
            origin.imported === '*'
              ? t.importNamespaceSpecifier(t.identifier(spec.local.name))
              : t.importSpecifier(t.identifier(spec.local.name), t.identifier(origin.imported)),
          );
          moved.set(origin.target, group);
        }
        if (moved.size === 0 && dropped === 0) return;
        const replacements = [];
        for (const [target, specs] of moved) {
          const source = t.stringLiteral(specifiers.get(target) ?? specifierFrom(importer, target));
          // A namespace import stands alone in its declaration.
          const namespaces = specs.filter((s) => s.type === 'ImportNamespaceSpecifier');
          const named = specs.filter((s) => s.type !== 'ImportNamespaceSpecifier');
          for (const ns of namespaces) replacements.push(t.importDeclaration([ns], source));
          if (named.length > 0) replacements.push(t.importDeclaration(named, source));
        }
        if (kept.length > 0) replacements.push(t.importDeclaration(kept, node.source));
        if (replacements.length === 0) declaration.remove();
        else declaration.replaceWithMultiple(replacements);
      },
      // `require('index').name`, as CommonJS code takes one name: the defining module's.
      MemberExpression(member, state) {
        const node = member.node;
        const importer = state.filename;
        const source = requiredSource(node.object);
        if (!importer || source === undefined || node.computed || node.property.type !== 'Identifier') return;
        const from = locate(source, importer);
        if (!from || !from.file || !(from.listed || barrels.has(from.file)) || from.file === importer) return;
        const barrel = exportsOf(from.file);
        const origin = barrel.pure ? barrel.names.get(node.property.name) : undefined;
        if (!origin || origin.own) return;
        const required = t.callExpression(t.identifier('require'), [
          t.stringLiteral(origin.specifier ?? specifierFrom(importer, origin.target)),
        ]);
        member.replaceWith(
          origin.imported === '*' ? required : t.memberExpression(required, t.identifier(origin.imported)),
        );
      },
    },
  };
};

/**
 * A digest of where each name of the listed app index modules comes from. A transform narrowed
 * under one export map is wrong under another (a name moved between the modules an index passes
 * on), yet the importing file's text is unchanged; the caches of Jest and Metro take this digest
 * into their keys so they transform such files again.
 */
module.exports.exportMapDigest = function exportMapDigest(options) {
  settings = { packages: options.packages ?? {}, aliases: options.aliases ?? {} };
  const hash = createHash('sha256');
  for (const file of options.files ?? []) {
    hash.update(`${file}\n`);
    for (const [name, origin] of exportsOf(path.resolve(file)).names) {
      hash.update(origin.own ? `${name};` : `${name}:${origin.target}#${origin.imported};`);
    }
  }
  return hash.digest('hex').slice(0, 16);
};
