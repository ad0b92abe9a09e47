// Expo's default Metro set-up; under `npm run dev` the API paths go to the reference server it started.
const { getDefaultConfig } = require('expo/metro-config');
const { withApiProxy } = require('./scripts/devApiProxy.cjs');

const config = getDefaultConfig(__dirname);
const apiOrigin = process.env.VELMORA_DEV_API_ORIGIN;
if (apiOrigin) config.server.enhanceMiddleware = withApiProxy(apiOrigin, config.server.enhanceMiddleware);

module.exports = config;
