// Bundles the server's page renderer (src/serverRender/renderPage.tsx) for Node into dist/.server/ (a dot
// folder, never served), with the web variants of every module, as the web build resolves them.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const serverRenderBundle = path.join(repoRoot, 'dist', '.server', 'renderPage.cjs');

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// esbuild matches file names without regard to case, and src/ has names that differ only in case
// (addressForm.ts beside AddressForm.tsx): the app's own relative imports are resolved here, exactly.
const exactCase = {
  name: 'exact-case',
  setup(bundler) {
    const appSources = path.join(repoRoot, 'src');
    bundler.onResolve({ filter: /^\.\.?\// }, ({ path: request, resolveDir }) => {
      if (!resolveDir.startsWith(appSources)) return undefined;
      const base = path.resolve(resolveDir, request);
      const names = existsSync(path.dirname(base)) ? readdirSync(path.dirname(base)) : [];
      for (const extension of ['', ...extensions]) {
        const name = path.basename(base) + extension;
        const file = path.join(path.dirname(base), name);
        if (names.includes(name) && statSync(file).isFile()) return { path: file };
      }
      return undefined;
    });
  },
};

export async function buildServerRenderer() {
  mkdirSync(path.dirname(serverRenderBundle), { recursive: true });
  await build({
    entryPoints: [path.join(repoRoot, 'src', 'serverRender', 'renderPage.tsx')],
    outfile: serverRenderBundle,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'warning',
    alias: { 'react-native': 'react-native-web' },
    conditions: ['browser', 'react-native'],
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: extensions,
    plugins: [exactCase],
    // Packages of the React Native world publish JSX in .js files; pictures and fonts are not drawn here.
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.otf': 'empty' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServerRenderer();
