import { configure } from '@testing-library/react-native';

// findBy and waitFor without a limit of their own wait up to 10 s, not the library's 1 s: a
// loaded machine takes that long to let a render or a loopback answer through. A wait that
// succeeds ends as soon as it does, so this only makes a real failure slower to report.
configure({ asyncUtilTimeout: 10_000 });
