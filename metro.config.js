const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture system's animation wrapper `require`s the whole animation library; give it
// the four exports it reads, so production tree shaking can drop the rest.
const GESTURE_WRAPPER = path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper.js');
const GESTURE_REANIMATED = path.join(__dirname, 'scripts', 'metro', 'gestureReanimated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && context.originModulePath.endsWith(GESTURE_WRAPPER)) {
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
