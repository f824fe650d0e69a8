// Import first in a test file that needs the REST back end behind the `repositories`
// facade: the data mode is a build setting, read once when the app's modules load.
process.env.EXPO_PUBLIC_DATA_MODE = 'api';

export {};
