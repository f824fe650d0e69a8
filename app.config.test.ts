/*
 * Pins down which environments count as a release and which settings a release is refused for. The
 * cases pass plain objects to the three exported functions, so process.env is not touched by the
 * tests themselves. Importing the config does run its own assertReleaseSettings on the real
 * environment, so a shell that sets EAS_BUILD_PROFILE to production without the other settings
 * fails here before a test starts.
 */
import { assertReleaseSettings, isReleaseBuild, releaseSettingsProblems } from './app.config';

/**
 * Passes every check, so a refusal case can override one key and break one rule.
 */
const GOOD = { EXPO_PUBLIC_DATA_MODE: 'api', EXPO_PUBLIC_API_BASE_URL: 'https://api.shop.example/api/v1' };

describe('which builds are releases', () => {
  test.each([
    [{ NODE_ENV: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_IS_DEV: 'true' }, false],
    [{ EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_IS_DEV: 'true' }, false],
    [{ NODE_ENV: 'production', LOCAL_RELEASE_BUILD: '1' }, false],
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'test' }, false],
  ])('%j is a release: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('what a release must be given', () => {
  test('a REST build with an https address ending in /api/v1 can be released', () => {
    expect(releaseSettingsProblems(GOOD)).toEqual([]);
    // The port is not part of url.hostname, and the path pattern allows one trailing slash, so
    // /api/v1/ passes.
    expect(releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_API_BASE_URL: 'https://api.shop.example:8443/api/v1/' })).toEqual([]);
  });

  test.each([
    ['no address', { EXPO_PUBLIC_API_BASE_URL: undefined }, 'set EXPO_PUBLIC_API_BASE_URL'],
    ['an empty address', { EXPO_PUBLIC_API_BASE_URL: '' }, 'set EXPO_PUBLIC_API_BASE_URL'],
    ['no address at all', { EXPO_PUBLIC_API_BASE_URL: 'api.shop.example' }, 'is not an address'],
    ['plain http', { EXPO_PUBLIC_API_BASE_URL: 'http://api.shop.example/api/v1' }, 'must be an https address'],
    ['the loopback default', { EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:4000/api/v1' }, 'points at this machine'],
    ['localhost', { EXPO_PUBLIC_API_BASE_URL: 'https://localhost/api/v1' }, 'points at this machine'],
    ['a .localhost name', { EXPO_PUBLIC_API_BASE_URL: 'https://api.localhost/api/v1' }, 'points at this machine'],
    ['IPv6 loopback', { EXPO_PUBLIC_API_BASE_URL: 'https://[::1]/api/v1' }, 'points at this machine'],
    ['another path', { EXPO_PUBLIC_API_BASE_URL: 'https://api.shop.example/v2' }, 'must end in /api/v1'],
    ['the demo back end', { EXPO_PUBLIC_DATA_MODE: 'mock' }, 'set EXPO_PUBLIC_DATA_MODE=api'],
    ['no data mode', { EXPO_PUBLIC_DATA_MODE: undefined }, 'set EXPO_PUBLIC_DATA_MODE=api'],
  ])('%s is refused, naming the setting', (_case, change, problem) => {
    // The change is spread last and wins; an explicit undefined replaces the good value and reads
    // as unset.
    const problems = releaseSettingsProblems({ ...GOOD, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  test('a release without its settings stops with every problem listed; other builds pass', () => {
    // Both settings are missing, and the data mode is reported first. [\s\S]* crosses the line
    // break between the two problems.
    expect(() => assertReleaseSettings({ NODE_ENV: 'production' })).toThrow(
      /EXPO_PUBLIC_DATA_MODE=api[\s\S]*EXPO_PUBLIC_API_BASE_URL/,
    );
    expect(() => assertReleaseSettings({ NODE_ENV: 'production', ...GOOD })).not.toThrow();
    expect(() => assertReleaseSettings({ NODE_ENV: 'production', EXPO_PUBLIC_IS_DEV: 'true' })).not.toThrow();
  });
});
