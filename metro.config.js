// Metro settings of the app (the default ones, plus what the bundle leaves out).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// No screen animates with worklets, but the gesture library asks for them inside a try: installed as
// a peer of the navigation packages, they would be bundled (some 730 KiB) without ever running. A
// screen that comes to need them adds them to package.json and drops them from this list.
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
