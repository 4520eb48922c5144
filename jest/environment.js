// Test environment: React Native's node environment, plus Node's own fetch kept for the app
// (the presets stub it) and a local platform stand-in started for each test file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

require('tsx/cjs');
const { startDevPlatform } = require('../devplatform/server.ts');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Before the presets' set-up runs: keep expo from installing its native fetch over Node's.
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
  }

  async setup() {
    await super.setup();
    this.devPlatform = await startDevPlatform({ quiet: true });
    this.global.__DEVPLATFORM__ = this.devPlatform;
    this.global.__NODE_FETCH__ = { fetch, Headers, Request, Response, AbortController };
  }

  async teardown() {
    await this.devPlatform?.close();
    await super.teardown();
  }
};
