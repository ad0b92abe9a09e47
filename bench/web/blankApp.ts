import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, exportBlankApp } from './webExport';

// A stock blank Expo app (one text on a page) built with this project's own Expo SDK and Metro, as the
// yardstick for start-up: whatever it needs is what any Expo web app needs.
const BLANK_ROOT = path.join(REPO_ROOT, 'node_modules', '.cache', 'velmora-bench-blank');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>;",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The project's node_modules, seen from inside it.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(REPO_ROOT)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Builds the blank app's web export (once per run of the bench) and answers its dist folder. */
export function buildBlankApp(): string {
  fs.rmSync(BLANK_ROOT, { recursive: true, force: true });
  fs.mkdirSync(BLANK_ROOT, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(BLANK_ROOT, name), text);
  const dist = path.join(BLANK_ROOT, 'dist');
  exportBlankApp(BLANK_ROOT, dist);
  return dist;
}
