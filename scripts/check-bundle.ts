// Checks what an exported bundle holds, from its source map:
//   tsx scripts/check-bundle.ts android|ios <export dir>
//     the phone bundle holds no module of sim/, none of the scenarios'
//     passwords and tokens, and no `__sim` text (searched in the bytecode)
//   tsx scripts/check-bundle.ts web <export dir>
//     every module of sim/ in the web bundle is imported only by the binding
//     or by other modules of sim/ (from the module graph in the bundle), and
//     the first page's scripts (those index.html names) hold none of the
//     packages only later screens draw with (dates, vector pictures)
// Prints one line per problem, naming the files, and exits 1 when there is any.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { scenarioVariants } from '../sim/scenarios/loadScenario';
import { defaultWifiNetworks } from '../sim/services/tasks';

const binding = 'src/native/install.web.ts';

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

interface Bundle {
  file: string;
  code: Buffer;
  map: SourceMap;
}

function readBundles(dir: string, platform: string, extension: string): Bundle[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith(extension)) : [];
  if (files.length === 0) throw new Error(`no ${extension} bundle in ${jsDir}`);
  return files.map((f) => {
    const file = path.join(jsDir, f);
    if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map (export with --source-maps)`);
    return { file, code: readFileSync(file), map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap };
  });
}

/** Source map paths are root-relative with a leading slash; virtual modules start with a NUL. */
function modulePath(source: string): string {
  return source.replace(/^\//, '');
}

const isSim = (p: string) => p.startsWith('sim/');

/** Packages the web's first page leaves to the later screens' chunk. */
const laterPackages = ['luxon', 'react-native-svg'];
const packageOf = (p: string) => laterPackages.find((name) => p.startsWith(`node_modules/${name}/`));

/** Relative import specifiers of an own module that land in sim/, for naming who pulled it in. */
function simImports(from: string, content: string): string[] {
  const found: string[] = [];
  for (const [, spec] of content.matchAll(/(?:\bfrom|\bimport|\b(?:require|import)\s*\()\s*['"](\.{1,2}\/[^'"]*)['"]/g)) {
    if (isSim(path.posix.join(path.posix.dirname(from), spec))) found.push(spec);
  }
  return found;
}

/** Every fixture password and token, labelled by where it sits (the values are not printed). */
function scenarioSecrets(): Map<string, string> {
  const secrets = new Map<string, string>();
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      value.forEach((v: { email?: string; name?: string } | undefined, i) => walk(v, `${where}[${v?.email ?? v?.name ?? i}]`));
    } else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if (typeof v !== 'string') walk(v, `${where}.${key}`);
        else if (/password|token/i.test(key) && v.length >= 4 && !secrets.has(v)) secrets.set(v, `${where}.${key}`);
      }
    }
  };
  for (const [name, { fixture }] of Object.entries(scenarioVariants)) walk(fixture, `scenario ${name}`);
  walk(defaultWifiNetworks, 'Wi-Fi networks');
  return secrets;
}

function checkPhone(platform: string, dir: string): string[] {
  const problems: string[] = [];
  const secrets = scenarioSecrets();
  if (secrets.size === 0) problems.push('found no passwords or tokens in the scenario fixtures to look for');
  for (const { file, code, map } of readBundles(dir, platform, '.hbc')) {
    const name = path.basename(file);
    const paths = map.sources.map(modulePath);
    paths.forEach((p, i) => {
      const content = map.sourcesContent?.[i];
      if (isSim(p) || p.startsWith('node_modules/') || !content) return;
      for (const spec of simImports(p, content)) problems.push(`${p} imports ${spec}`);
    });
    // A module without code mappings (a JSON fixture) drops out of the Hermes
    // map's sources: the import scan above and the secrets below still find it.
    const sims = paths.filter(isSim);
    if (sims.length) problems.push(`${name} holds the simulated platform: ${sims.join(', ')}`);
    // Hermes keeps ASCII strings as they are and others as UTF-16.
    const holds = (text: string) => code.includes(Buffer.from(text)) || code.includes(Buffer.from(text, 'utf16le'));
    for (const [secret, where] of secrets) if (holds(secret)) problems.push(`${name} holds ${where}`);
    if (holds('__sim')) problems.push(`${name} holds the __sim control surface`);
  }
  return problems;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each mapping segment, line by line of the generated code. */
function decodeSources(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = base64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      }
    }
    lines.push(segments);
  }
  return lines;
}

interface GraphModule {
  path: string;
  deps: number[];
}

/**
 * Metro's module graph: each `__d(factory, id, [dependency ids])`. The source
 * map lists one source per module in the order they were written, after the
 * prelude and polyfills; JSON, asset and empty modules have no mappings, so
 * the order names them and the mappings of the others confirm it.
 */
function moduleGraph({ file, code, map }: Bundle): Map<number, GraphModule> {
  const source = ts.createSourceFile(file, code.toString('utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const calls = source.statements.flatMap((statement) => {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) return [];
    const call = statement.expression;
    const [factory, id, deps] = call.arguments;
    if (!ts.isIdentifier(call.expression) || call.expression.text !== '__d' || !id || !ts.isNumericLiteral(id)) return [];
    return [{ call, factory, id: Number(id.text), deps }];
  });
  const offset = map.sources.length - calls.length;
  if (offset < 0) throw new Error(`${file} has more modules than its source map has sources`);
  const lines = decodeSources(map.mappings);
  const graph = new Map<number, GraphModule>();
  calls.forEach(({ call, factory, id, deps }, i) => {
    const start = source.getLineAndCharacterOfPosition(factory.getStart(source));
    const end = source.getLineAndCharacterOfPosition(call.getEnd()).line;
    let mapped: number | undefined;
    for (let line = start.line; line <= end && mapped === undefined; line++) {
      mapped = lines[line]?.find((s) => line > start.line || s.column >= start.character)?.source;
    }
    if (mapped !== undefined && mapped !== offset + i) {
      throw new Error(`${file}: module ${id} maps to ${map.sources[mapped]}, not to the source in its place`);
    }
    graph.set(id, {
      path: modulePath(map.sources[offset + i]),
      deps: deps && ts.isArrayLiteralExpression(deps) ? deps.elements.filter(ts.isNumericLiteral).map((d) => Number(d.text)) : [],
    });
  });
  return graph;
}

/** The scripts the page itself names: the first page's, before any chunk is fetched. */
function firstPageScripts(dir: string): Set<string> {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => path.basename(src)));
}

/** Who in the first page's scripts imports a package left to the later screens. */
function laterPackagesInFirstPage(graph: Map<number, GraphModule>, first: Set<number>): string[] {
  const problems: string[] = [];
  for (const id of first) {
    const mod = graph.get(id)!;
    if (packageOf(mod.path)) continue;
    for (const dep of mod.deps) {
      const target = graph.get(dep)?.path;
      const name = target && first.has(dep) ? packageOf(target) : undefined;
      if (name) problems.push(`the first page holds ${name}: ${mod.path} imports ${target}`);
    }
  }
  return problems;
}

function checkWeb(dir: string): string[] {
  const graph = new Map<number, GraphModule>();
  const first = new Set<number>();
  const firstScripts = firstPageScripts(dir);
  for (const bundle of readBundles(dir, 'web', '.js')) {
    for (const [id, mod] of moduleGraph(bundle)) {
      graph.set(id, mod);
      if (firstScripts.has(path.basename(bundle.file))) first.add(id);
    }
  }
  if (graph.size === 0) return ['found no modules in the web bundle'];
  if (first.size === 0) return ['found none of the scripts index.html names in the web bundle'];
  const problems: string[] = laterPackagesInFirstPage(graph, first);
  let bound = false;
  for (const mod of graph.values()) {
    if (isSim(mod.path)) continue;
    for (const dep of mod.deps) {
      const target = graph.get(dep)?.path;
      if (!target || !isSim(target)) continue;
      if (mod.path === binding) bound = true;
      else problems.push(`${mod.path} imports ${target}`);
    }
  }
  if (!bound) problems.push(`the web bundle does not reach the simulated platform through ${binding}`);
  return problems;
}

const [platform, dir] = process.argv.slice(2);
if (!['android', 'ios', 'web'].includes(platform) || !dir) {
  console.error('usage: tsx scripts/check-bundle.ts android|ios|web <export dir>');
  process.exit(2);
}
let problems: string[];
try {
  problems = platform === 'web' ? checkWeb(dir) : checkPhone(platform, dir);
} catch (error) {
  problems = [(error as Error).message];
}
for (const problem of problems) console.log(problem);
process.exit(problems.length ? 1 : 0);
