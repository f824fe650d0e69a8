/*
 * Checks the device side of Google sign-in against mocked configuration and client modules. The
 * tests in the describe block share one instance of `./google`, whose `configured` flag starts
 * false and stays true once set, so their order matters: the first two start with it false, and
 * the closing sign-out test needs it true. The last test loads a separate instance in which the
 * flag is false again.
 */
import { RepoError } from './errors';
import { googleGetIdToken, googleSignOut } from './google';
import { appConfig } from './platform/appConfig';
import { googleSignInClient } from './platform/googleSignIn';

const client = jest.mocked(googleSignInClient);
const config = jest.mocked(appConfig);

describe('Google sign-in on the device', () => {
  test('sign-out before any configuration does nothing', async () => {
    await googleSignOut();
    expect(client.signOut).not.toHaveBeenCalled();
  });

  test('a missing web client id fails; the configuration is tried again, then done once', async () => {
    // Only the first attempt sees empty ids; the second falls back to the mock's default ones.
    config.googleClientIds.mockReturnValueOnce({});
    await expect(googleGetIdToken()).rejects.toEqual(new RepoError('ยังไม่ได้ตั้งค่า Google (googleWebClientId)', 'validation'));
    expect(client.configure).not.toHaveBeenCalled();
    await expect(googleGetIdToken()).resolves.toBe('dev:owner');
    expect(client.configure).toHaveBeenCalledWith({ webClientId: 'test-web-client-id', iosClientId: undefined });
    await googleGetIdToken();
    // The later call returns early on `configured`, so the count stays at 1.
    expect(client.configure).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ type: 'cancelled' as const }, 'ยกเลิกการเข้าสู่ระบบ'],
    [{ type: 'success' as const, idToken: null }, 'ไม่ได้รับ Google token'],
  ])('an outcome of %j fails with "%s"', async (outcome, message) => {
    client.signIn.mockResolvedValueOnce(outcome);
    await expect(googleGetIdToken()).rejects.toEqual(new RepoError(message, 'validation'));
  });

  test('a Play services failure propagates as the library error', async () => {
    const failure = new Error('PLAY_SERVICES_NOT_AVAILABLE');
    client.hasPlayServices.mockRejectedValueOnce(failure);
    // `toBe` demands the same object, so wrapping the failure in a `RepoError` would break this.
    await expect(googleGetIdToken()).rejects.toBe(failure);
  });

  test('sign-out after a configuration signs out of Google and swallows its failure', async () => {
    client.signOut.mockRejectedValueOnce(new Error('no user'));
    await expect(googleSignOut()).resolves.toBeUndefined();
    // Shows that the rejection was really met, not skipped by the early return.
    expect(client.signOut).toHaveBeenCalled();
  });
});

test('inside the store development client Google sign-in is refused', async () => {
  await jest.isolateModulesAsync(async () => {
    // The mock must come from the isolated registry, because the `./google` loaded below reads
    // that instance and not the outer `config`.
    const isolated = jest.requireMock<typeof import('./platform/appConfig')>('./platform/appConfig');
    jest.mocked(isolated.appConfig.runsInStoreClient).mockReturnValueOnce(true);
    const { googleGetIdToken: getToken } = jest.requireActual<typeof import('./google')>('./google');
    const failure = await getToken().catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'validation' });
    expect((failure as Error).message.startsWith('Google Sign-In ใช้ได้เฉพาะแอปที่ติดตั้งจริง')).toBe(true);
  });
});
