import { MOCK_CLIENT, MOCK_MEMBER_TOKEN } from '../mocks/authentication.mocks';
import { IdentityError } from './identity-error';
import { IdentityUser } from './identity.service';
import { buildCustomToken, decodeJwtPayload, encodeJwt } from './jwt-text';
import { MEMORY_IDENTITY_SESSION_KEY, MemoryIdentityService } from './memory-identity.service';

describe('MemoryIdentityService', () => {
  const claims = { name: 'MarÃ­a', lastName: 'Pérez', pensioned: false, changeKey: true };

  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.useRealTimers());

  describe('sign-in with a custom token', () => {
    it('takes uid and claims from the token payload without checking the signature', async () => {
      const identity = new MemoryIdentityService();
      const user = await identity.signInWithCustomToken(buildCustomToken('12.345.678-5', claims));
      expect(user.uid).toBe('12.345.678-5');
      expect(identity.currentUser).toBe(user);
      expect(await user.getClaims()).toMatchObject(claims);
    });

    it('signs the mock sign-in in as the mock member "19" with its claims', async () => {
      const identity = new MemoryIdentityService();
      const user = await identity.signInWithCustomToken(MOCK_MEMBER_TOKEN);
      expect(user.uid).toBe('19');
      expect(await user.getClaims()).toMatchObject({ email: MOCK_CLIENT.email, pensioned: false });
    });

    it('accepts a token without claims', async () => {
      const identity = new MemoryIdentityService();
      const user = await identity.signInWithCustomToken(encodeJwt({ uid: '19' }, 'any-signature'));
      expect(user.uid).toBe('19');
    });

    it.each([
      ['an empty text', ''],
      ['a text that is no JWT', 'token'],
      ['two parts only', 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiIxOSJ9'],
      ['a payload that is not base64url', 'eyJhbGciOiJub25lIn0.@@@.x'],
      [
        'a payload that is not JSON',
        encodeJwt({}).split('.')[0] + '.' + btoa('not json').replace(/=+$/, '') + '.x',
      ],
      ['a payload without uid', encodeJwt({ claims: {} })],
      ['an empty uid', encodeJwt({ uid: '' })],
      ['a uid that is no text', encodeJwt({ uid: 19 })],
      ['claims that are a list', encodeJwt({ uid: '19', claims: ['a'] })],
    ])('refuses %s like the cloud service, and stays signed out', async (_case, token) => {
      const identity = new MemoryIdentityService();
      const attempt = identity.signInWithCustomToken(token);
      await expect(attempt).rejects.toBeInstanceOf(IdentityError);
      await expect(attempt).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
      expect(identity.currentUser).toBeNull();
    });

    it('keeps the user signed in when a later token is refused', async () => {
      const identity = new MemoryIdentityService();
      await identity.signInWithCustomToken(buildCustomToken('19'));
      await expect(identity.signInWithCustomToken('bad')).rejects.toThrow();
      expect(identity.currentUser?.uid).toBe('19');
    });

    it('replaces the user and its claims on a new sign-in', async () => {
      const identity = new MemoryIdentityService();
      const first = await identity.signInWithCustomToken(buildCustomToken('19', { temporaryPassword: true }));
      const second = await identity.signInWithCustomToken(
        buildCustomToken('19', { temporaryPassword: false }),
      );
      expect(second).not.toBe(first);
      expect((await identity.currentUser!.getClaims())['temporaryPassword']).toBe(false);
    });

    it('reads texts with letters beyond ASCII as the UTF-8 they are', async () => {
      const identity = new MemoryIdentityService();
      const user = await identity.signInWithCustomToken(
        buildCustomToken('19', { name: 'Ñuñoa', city: 'Concepción' }),
      );
      expect(await user.getClaims()).toMatchObject({ name: 'Ñuñoa', city: 'Concepción' });
    });
  });

  describe('ID token', () => {
    async function signedIn(): Promise<IdentityUser> {
      return new MemoryIdentityService().signInWithCustomToken(buildCustomToken('19', claims));
    }

    it('is a JWT text whose payload holds the uid, the claims, and issue and expiry times', async () => {
      vi.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') });
      const token = await (await signedIn()).getIdToken();
      const payload = decodeJwtPayload(token)!;
      expect(token.split('.')).toHaveLength(3);
      expect(payload).toMatchObject({ ...claims, uid: '19', sub: '19' });
      expect(payload['iat']).toBe(Date.parse('2024-03-01T12:00:00Z') / 1000);
      expect(payload['exp']).toBe((payload['iat'] as number) + 3600);
    });

    it('stays the same until asked to refresh or near its expiry', async () => {
      vi.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') });
      const user = await signedIn();
      const first = await user.getIdToken();
      vi.advanceTimersByTime(1000);
      expect(await user.getIdToken()).toBe(first);
      const forced = await user.getIdToken(true);
      expect(forced).not.toBe(first);
      vi.advanceTimersByTime(56 * 60 * 1000); // within five minutes of the expiry
      expect(await user.getIdToken()).not.toBe(forced);
    });

    it('hands out claims that the caller cannot change in the user', async () => {
      const user = await signedIn();
      const read = await user.getClaims();
      read['name'] = 'changed';
      expect((await user.getClaims())['name']).toBe(claims.name);
    });
  });

  describe('auth state', () => {
    it('is ready at once and reports the current state right after subscription', async () => {
      const identity = new MemoryIdentityService();
      await identity.authStateReady();
      const reports: (string | null)[] = [];
      identity.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
      expect(reports).toEqual([]);
      await Promise.resolve();
      expect(reports).toEqual([null]);
    });

    it('reports sign-in and sign-out, once each, and nothing after unsubscribing', async () => {
      const identity = new MemoryIdentityService();
      const reports: (string | null)[] = [];
      const unsubscribe = identity.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
      await identity.signInWithCustomToken(buildCustomToken('19'));
      await identity.signOut();
      await identity.signOut(); // already signed out: no report
      unsubscribe();
      await identity.signInWithCustomToken(buildCustomToken('20'));
      expect(reports).toEqual(['19', null]);
    });

    it('lets other listeners hear of a change when one of them throws', async () => {
      const identity = new MemoryIdentityService();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const heard: unknown[] = [];
      identity.onAuthStateChanged(() => {
        throw new Error('listener fault');
      });
      identity.onAuthStateChanged((user) => heard.push(user?.uid));
      await identity.signInWithCustomToken(buildCustomToken('19'));
      expect(heard).toEqual(['19']);
      error.mockRestore();
    });
  });

  describe('session persistence', () => {
    it('restores the user of this tab after a reload, with its claims', async () => {
      await new MemoryIdentityService().signInWithCustomToken(buildCustomToken('19', claims));
      const reloaded = new MemoryIdentityService();
      await reloaded.authStateReady();
      expect(reloaded.currentUser?.uid).toBe('19');
      expect(await reloaded.currentUser!.getClaims()).toMatchObject(claims);
    });

    it('forgets the user on sign-out', async () => {
      const identity = new MemoryIdentityService();
      await identity.signInWithCustomToken(buildCustomToken('19'));
      await identity.signOut();
      expect(identity.currentUser).toBeNull();
      expect(new MemoryIdentityService().currentUser).toBeNull();
      expect(sessionStorage.getItem(MEMORY_IDENTITY_SESSION_KEY)).toBeNull();
    });

    it.each([
      ['not JSON', '{'],
      ['without uid', '{"claims":{}}'],
    ])('drops a kept user that is %s and starts signed out', (_case, kept) => {
      sessionStorage.setItem(MEMORY_IDENTITY_SESSION_KEY, kept);
      expect(new MemoryIdentityService().currentUser).toBeNull();
      expect(sessionStorage.getItem(MEMORY_IDENTITY_SESSION_KEY)).toBeNull();
    });
  });
});
