// The type check as the web build sees the code (tsconfig.web.json): each
// `x.web.ts` in place of its phone twin `x.ts`, with the browser's types. Then
// each `.web.ts(x)` file of src/ against its phone twin: the same exports, and
// each exported value's type assignable both ways, so a web file that drifts
// fails here even where no importer notices.
//   npx tsx scripts/typecheck-web.ts
//
// Only the app's own relative imports take the `.web` suffix. A library's
// `.web.d.ts` files describe its web implementation, not the types it
// publishes (react-native-svg's web elements take `style` as an iterable and
// `Defs` without children), so libraries are read by their published types,
// as the full check reads them.

import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');
const rel = (file: string) => relative(root, file);

function loadOptions(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.web.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.web.json could not be read');
  return parsed;
}

/** Each web file of src/ and its phone twin (undefined when there is none). */
function twins(): [web: string, phone: string | undefined][] {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).map((f) => join(root, 'src', f));
  const known = new Set(files);
  return files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .sort()
    .map((web) => {
      const base = web.replace(/\.web\.tsx?$/, '');
      return [web, [`${base}.ts`, `${base}.tsx`].find((f) => known.has(f))];
    });
}

function createProgram(config: ts.ParsedCommandLine, extraRoots: string[]): ts.Program {
  const options = config.options;
  const published = { ...options, moduleSuffixes: undefined };
  const host = ts.createCompilerHost(options);
  const ownCache = ts.createModuleResolutionCache(root, host.getCanonicalFileName, options);
  const publishedCache = ts.createModuleResolutionCache(root, host.getCanonicalFileName, published);
  host.resolveModuleNameLiterals = (literals, containingFile, redirected, _options, sourceFile) =>
    literals.map((literal) => {
      const own = literal.text.startsWith('.') && !containingFile.includes('/node_modules/');
      const mode = ts.getModeForUsageLocation(sourceFile, literal, options);
      return own
        ? ts.resolveModuleName(literal.text, containingFile, options, host, ownCache, redirected, mode)
        : ts.resolveModuleName(literal.text, containingFile, published, host, publishedCache, redirected, mode);
    });
  return ts.createProgram({ rootNames: [...config.fileNames, ...extraRoots], options, host });
}

/** What a web file exports that its phone twin does not, or exports as another type. */
function twinProblems(program: ts.Program, web: string, phone: string): string[] {
  const checker = program.getTypeChecker();
  const exportsOf = (file: string) => {
    const symbol = checker.getSymbolAtLocation(program.getSourceFile(file)!);
    const all = symbol ? checker.getExportsOfModule(symbol) : [];
    return new Map(all.map((s) => [s.name, s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s]));
  };
  const webExports = exportsOf(web);
  const phoneExports = exportsOf(phone);
  const problems: string[] = [];
  for (const name of new Set([...webExports.keys(), ...phoneExports.keys()])) {
    const w = webExports.get(name);
    const p = phoneExports.get(name);
    if (!w || !p) {
      problems.push(`${rel(w ? web : phone)} exports ${name}, ${rel(w ? phone : web)} does not`);
      continue;
    }
    // Type-only exports are held to their names: where a type is used, each view checks it.
    if (!(w.flags & ts.SymbolFlags.Value) || !(p.flags & ts.SymbolFlags.Value)) continue;
    const wType = checker.getTypeOfSymbol(w);
    const pType = checker.getTypeOfSymbol(p);
    if (!checker.isTypeAssignableTo(wType, pType) || !checker.isTypeAssignableTo(pType, wType)) {
      problems.push(`${rel(web)}: ${name} is ${checker.typeToString(wType)}, in ${rel(phone)} ${checker.typeToString(pType)}`);
    }
  }
  return problems;
}

const config = loadOptions();
const pairs = twins();
// The phone twins join the program only to be compared.
const program = createProgram(
  config,
  pairs.flatMap(([web, phone]) => (phone ? [web, phone] : [web])),
);
const diagnostics = [...config.errors, ...ts.getPreEmitDiagnostics(program)];
process.stdout.write(
  ts.formatDiagnostics(diagnostics, { getCanonicalFileName: (f) => f, getCurrentDirectory: () => root, getNewLine: () => '\n' }),
);
const problems = pairs.flatMap(([web, phone]) => (phone ? twinProblems(program, web, phone) : [`${rel(web)} has no phone twin`]));
for (const problem of problems) console.log(problem);
console.log(`web view: ${diagnostics.length} type errors; ${pairs.length} web files, ${problems.length} twin mismatches`);
process.exit(diagnostics.length || problems.length ? 1 : 0);
