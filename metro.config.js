// Expo's Metro configuration, with these changes for the web build:
// - web fonts (WOFF2) are assets like the TrueType files;
// - the JS stack's InteractionManager module is served by a copy that imports
//   the one module it needs (metro/stackInteractionManager.js);
// - the navigation library's `color` package is served by the few operations
//   its views call (metro/color.js);
// - Animated.FlatList and Animated.SectionList, which the app does not draw,
//   are left out, so the virtualized lists come with the screens that draw
//   them (metro/animatedListStandIn.js);
// - the minifier takes two compress passes (a smaller first load).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const ownInteractionManager = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const ownColor = path.join(__dirname, 'metro', 'color.js');
const animatedLists = ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) =>
  path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', file),
);
const animatedListStandIn = path.join(__dirname, 'metro', 'animatedListStandIn.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: ownColor };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: ownInteractionManager };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && animatedLists.some((file) => resolved.filePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: animatedListStandIn };
  }
  return resolved;
};

module.exports = config;
