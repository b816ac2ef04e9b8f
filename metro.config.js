const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache sits in the system's temporary folder, one for every checkout on the machine: an
// export's --clear would empty it under another export running beside it, which could then take
// a module that inlines a build variable from the other's build. An export names its own.
if (process.env.METRO_CACHE_DIR) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.METRO_CACHE_DIR })];
}

// The web build takes the cut-down WOFF2 fonts that `scripts/webFonts.ts` writes in place of the
// font packages' TTFs; where none was written (a development server, say) the TTF serves.
const webFonts = path.join(__dirname, 'build', 'web-fonts');
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fontFile = /^\.\/(\w+)\.ttf$/.exec(moduleName);
  if (platform === 'web' && fontFile && context.originModulePath.includes('@expo-google-fonts')) {
    const woff2 = path.join(webFonts, `${fontFile[1]}.woff2`);
    if (existsSync(woff2)) return { type: 'assetFiles', filePaths: [woff2] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
