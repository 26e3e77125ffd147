// Build-time settings (EXPO_PUBLIC_*, the variant) are written into the transformed files, and Metro's
// cache does not see them: each set of settings keys its own cache entries, so no export ever carries
// the settings of an earlier one.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** The build settings that reach the bundle, as one stable text. */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);
const settingsKey = createHash('sha256').update(buildSettings(process.env)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings.${settingsKey}`;

// zod's table of some forty message languages is loaded by its main module whether used or not; the app
// only ever reports in English, so that table is replaced by one holding English alone.
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
