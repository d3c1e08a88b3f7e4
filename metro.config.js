// Expo's Metro configuration, with two changes. First, a release bundle has the EXPO_PUBLIC_*
// settings written into its transformed files, and Metro caches those by the files'
// content only, so a bundle made after a change of settings kept the earlier host and key
// (Expo's export ignores --reset-cache when CI is set). The settings are part of the
// cache key here, so a change of any of them transforms the files afresh.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(settings).digest('hex'),
].join(':');

// Second, inline requires: a module runs when one of its bindings is first used, not when
// the importing file loads, so the start-up path runs only what the splash needs. Whatever
// must happen first is therefore a step of start-up or a bare import (index.ts), never a
// side effect of some file being imported early.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
