// The React Native test environment, keeping Node's own fetch family aside before the
// React Native and Expo set-up replaces it with stubs: tests talk to a real stand-in server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_NETWORK_GLOBALS = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'AbortController', 'AbortSignal'];

module.exports = class StandInEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(NODE_NETWORK_GLOBALS.map((name) => [name, this.global[name]]));
  }
};
