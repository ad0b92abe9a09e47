// Expo's default Metro set-up; under `npm run dev` the API paths go to the reference server it started.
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
module.exports = config;
