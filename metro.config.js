const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache sits in the system's temporary folder, one for every checkout on the machine: an
// export's --clear would empty it under another export running beside it, which could then take
// a module that inlines a build variable from the other's build. An export names its own.
if (process.env.METRO_CACHE_DIR) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
