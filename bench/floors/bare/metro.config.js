// A floor app builds against the repository's own node_modules, so its libraries are the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Build output and caches of the repository are not sources; the floor copies under .tmp/bench are.
const escaped = repoRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${escaped}/(\\.tmp/(?!bench/src-)|dist/)`)];

module.exports = config;
