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

// The transform cache does not see the app's own babel plugins, nor the kit's indexes that one
// of them follows: their text joins its key, so a change to either re-transforms the files.
const crypto = require('crypto');
const fs = require('fs');
const BABEL_DIR = path.join(__dirname, 'scripts', 'babel');
const babelSources = [path.join(__dirname, 'babel.config.js'), ...fs.readdirSync(BABEL_DIR).filter((f) => f.endsWith('.js')).sort().map((f) => path.join(BABEL_DIR, f))];
function kitIndexes(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== '__tests__') out.push(...kitIndexes(full));
    else if (/^index\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out.sort();
}
const babelHash = crypto.createHash('sha1');
for (const file of [...babelSources, ...kitIndexes(path.join(__dirname, 'kit'))]) babelHash.update(fs.readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}:babel-${babelHash.digest('hex')}`;

module.exports = config;

// Settings are inlined when a file is transformed, and Metro's transform cache does not
// key on them: the preview build (EXPO_PUBLIC_DEV_PREVIEWS=1) keeps a cache of its own,
// so neither it nor a shipped build can reuse the other's inlined switch.
if (process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1') {
  const os = require('os');
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'merevia-metro-dev-previews') })];
}

// Code that lazily loaded routes share stays lazy on the web (see the module's header).
require('./scripts/metro/sharedChunks');

// The first screen's chunks are compiled while they stream in (see the module's header).
require('./scripts/metro/compileHints');
