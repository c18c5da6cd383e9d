// Builds the schedule step's test page (e2e/pages/scheduleStepPage.tsx) for
// the web, as its own small Expo project beside the app that takes the app's
// sources and packages, so the app's own build stays as it ships.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Exports the page into `outDir` (a production web build) and returns it. */
export function buildSchedulePage(outDir = path.join(root, 'node_modules', '.cache', 'schedule-page', 'dist')): string {
  const project = path.join(path.dirname(outDir), 'project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'schedule-page', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'schedule', slug: 'schedule', platforms: ['web'], web: { output: 'single' } } }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // The app's web fonts are WOFF2 files, as in the app's own build.
      "config.resolver.assetExts.push('woff2');",
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': `import ${JSON.stringify(path.join(root, 'e2e', 'pages', 'scheduleStepPage'))};\n`,
    // The app's sources are compiled as the app compiles them (its models' decorators).
    'babel.config.js': `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(project, name), text);
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`The schedule page did not build:\n${result.stdout}${result.stderr}`);
  return outDir;
}
