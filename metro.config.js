// Metro keys its cache (one for every build on the machine) by each file's
// source, but the app configuration (app.config.ts, with the configuration
// asset in `extra`) is inlined into the bundle: a cache per configuration,
// so that a build never reuses another configuration's output and needs no
// --clear.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

module.exports = config;
