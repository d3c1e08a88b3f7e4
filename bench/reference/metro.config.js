// Expo's own Metro configuration, untouched, with the repository's packages: this folder
// has no node_modules of its own.
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [resolve(root, 'node_modules')];

module.exports = config;
