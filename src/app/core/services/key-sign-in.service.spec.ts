/*
 * Exercises the mark that says an identity signed in with a key, over an in-memory backend that
 * the tests can fill and read directly. The mark lives twice, in the service's memory and in the
 * store, and the tests check each copy apart. A session end voids the copy in memory through the
 * session count, while a stored copy counts only in a run that has seen no end yet.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { KeySignInService } from './key-sign-in.service';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from './memory-key-value-backend';
import { SessionEnds } from './session-ends';
import { StorageService } from './storage.service';

describe('KeySignInService', () => {
  const UID = '12.345.678-5';

  function setUp(stored?: string) {
    const backend = new MemoryKeyValueBackend();
    if (stored !== undefined) {
      // The value is put in before any service is created, so the first holds() finds it as it
      // would after a reload.
      void backend.set(STORAGE_KEYS.KEY_SIGN_IN, stored);
    }
    TestBed.configureTestingModule({ providers: [provideMemoryKeyValueBackend(backend)] });
    return {
      marks: TestBed.inject(KeySignInService),
      ends: TestBed.inject(SessionEnds),
      storage: TestBed.inject(StorageService),
      backend,
    };
  }

  it('holds for the marked identity in the session of the mark, and for nobody else', async () => {
    const { marks } = setUp();
    // This first question reads the store and settles on no mark; the later mark() overwrites that
    // result, and the store is not read again.
    expect(await marks.holds(UID)).toBe(false);
    await marks.mark(UID);
    expect(await marks.holds(UID)).toBe(true);
    expect(await marks.holds('11.111.111-1')).toBe(false);
  });

  it('a session end voids the mark at once, before the store is cleared', async () => {
    const { marks, ends, backend } = setUp();
    await marks.mark(UID);
    ends.markEnded();
    // The stored copy is still there, so the false below comes from the session count alone.
    expect(await backend.get(STORAGE_KEYS.KEY_SIGN_IN)).toBe(UID);
    expect(await marks.holds(UID)).toBe(false);
  });

  it('a sign-in without a key voids the mark, in memory and in the store', async () => {
    const { marks, backend } = setUp();
    await marks.mark(UID);
    await marks.clear();
    expect(await marks.holds(UID)).toBe(false);
    expect(await backend.get(STORAGE_KEYS.KEY_SIGN_IN)).toBeNull();
  });

  it.each([
    { case: 'a reload keeps the mark of the restored identity', ends: 0, holds: true },
    { case: 'a stored mark read after an end of this run holds nothing', ends: 1, holds: false },
  ])('$case', async ({ ends, holds }) => {
    const { marks, ends: sessionEnds } = setUp(UID);
    // The ends must come before the first holds(), because the store is read back once and the
    // count is checked then: at 0 the stored identity is taken, at 1 it is refused.
    for (let i = 0; i < ends; i++) sessionEnds.markEnded();
    expect(await marks.holds(UID)).toBe(holds);
  });

  it('the store cleared at the end of a session keeps no mark for the next run', async () => {
    const { marks, storage, backend } = setUp();
    await marks.mark(UID);
    await storage.clear(false);
    // The backend is asked directly, since a next run starts from the store and not from this
    // instance's memory.
    expect(await backend.get(STORAGE_KEYS.KEY_SIGN_IN)).toBeNull();
  });
});
