// Expo's Metro set-up, plus WOFF2 as an asset type for the web font subsets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The translator's engine reads only the English plural rule from its plural package, whose one
// module holds the rules of every language: the app's copy of that rule is bundled instead.
const ENGLISH_PLURAL_RULE = path.join(__dirname, 'src', 'core', 'i18n', 'englishPluralRule.ts');
const I18N_ENGINE = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
// Packages whose "exports" name one file for an import and another for a require: reached both
// ways (a lazy require of ours, a library's re-export compiled to a require), each would be
// bundled and evaluated twice. Every request for them takes the require entry.
const ONE_ENTRY = new Set(['axios', 'immer']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'make-plural' && context.originModulePath.includes(I18N_ENGINE))
    return { type: 'sourceFile', filePath: ENGLISH_PLURAL_RULE };
  if (ONE_ENTRY.has(moduleName))
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module is evaluated when first used rather than when first imported, so the
// start does not pay for what only later screens touch.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
