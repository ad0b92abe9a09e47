// Expo's default Metro set-up; under `npm run dev` the API paths go to the reference server it started.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withApiProxy } = require('./scripts/devApiProxy.cjs');

const config = getDefaultConfig(__dirname);
const apiOrigin = process.env.VELMORA_DEV_API_ORIGIN;
if (apiOrigin) config.server.enhanceMiddleware = withApiProxy(apiOrigin, config.server.enhanceMiddleware);

// ESM imports kept as such let the production web export shake unused exports out (with the export's
// EXPO_UNSTABLE_TREE_SHAKING); inline requires run a module only when its first use comes.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The carousel's published build carries its worklets precompiled, each with its source text and source map
// for the native UI thread (about 125 KB the browser never uses). Its TypeScript sources, also published, go
// through this project's worklets plugin instead, which leaves that data out of the web build.
const CAROUSEL = 'react-native-reanimated-carousel';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === CAROUSEL) {
    const root = path.dirname(require.resolve(`${CAROUSEL}/package.json`));
    return { type: 'sourceFile', filePath: path.join(root, 'src', 'index.tsx') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
