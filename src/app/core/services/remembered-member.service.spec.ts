/*
 * Checks that the keys describing the remembered member stay those of one member, and that the
 * login greeting is kept no longer than it holds. Each test starts from a memory backend that
 * already remembers Ana, acts through RememberedMemberService, and reads the backend directly to
 * see what landed. The greeting tests also replace backend or storage methods, to show when the
 * store is read, when it is skipped and what a failing read leaves behind.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { ClientInfo } from '../models/auth.models';
import { IdentityService } from '../platform/identity.service';
import { OutsideBrowser } from '../platform/outside-browser';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from './memory-key-value-backend';
import { RememberedMemberService } from './remembered-member.service';
import { StorageService } from './storage.service';

const ANA = '12.345.678-5';
const BERTA = '11.111.111-1';

const berta: ClientInfo = {
  name: 'Berta Luz',
  lastName: 'Mora',
  email: 'berta@example.cl',
  cellphoneNumber: '911111111',
  temporaryPassword: false,
  oldPassword: false,
  pensioned: false,
  changeKey: false,
};

describe('RememberedMemberService', () => {
  let backend: MemoryKeyValueBackend;
  let remembered: RememberedMemberService;

  /** The device remembers Ana: RUT, name, e-mail and the cards' data. */
  beforeEach(async () => {
    // Filled directly, before the service exists, so none of these writes counts as one of the
    // service's own: its greeting is still unknown when a test begins.
    backend = new MemoryKeyValueBackend();
    await backend.set(STORAGE_KEYS.CLIENT_RUT, ANA);
    await backend.set(STORAGE_KEYS.CLIENT_NAME, { name: 'Ana', lastName: 'Rojas' });
    await backend.set(STORAGE_KEYS.CLIENT_EMAIL, 'ana@example.cl');
    await backend.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { name: 'Ana', email: 'ana@example.cl' });
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueBackend(backend),
        { provide: OutsideBrowser, useValue: {} },
        { provide: IdentityService, useValue: {} },
      ],
    });
    remembered = TestBed.inject(RememberedMemberService);
  });

  /** The four keys; a key that holds nothing reads as undefined. */
  const read = async () => ({
    rut: (await backend.get(STORAGE_KEYS.CLIENT_RUT)) ?? undefined,
    name: (await backend.get(STORAGE_KEYS.CLIENT_NAME)) ?? undefined,
    email: (await backend.get(STORAGE_KEYS.CLIENT_EMAIL)) ?? undefined,
    cards: (await backend.get(STORAGE_KEYS.BASIC_CLIENT_INFO)) ?? undefined,
  });

  it('a RUT typed for another member forgets the remembered member but for the new RUT', async () => {
    // The stored RUT is Ana's and differs from Berta's, so `writeRut` removes name, e-mail and
    // cards before it sets the new RUT.
    await remembered.rememberRut(BERTA);
    expect(await read()).toEqual({ rut: BERTA, name: undefined, email: undefined, cards: undefined });
  });

  it('the remembered RUT typed again keeps the member as it is', async () => {
    const before = await read();
    await remembered.rememberRut(ANA);
    expect(await read()).toEqual(before);
  });

  it('a basic login of another member remembers its RUT and cards, and no name of anybody', async () => {
    // Ana's name and e-mail go with the change of RUT, and this kind of sign-in writes neither for
    // Berta, so both stay empty while the cards hold her data.
    await remembered.rememberBasic(BERTA, berta);
    expect(await read()).toEqual({ rut: BERTA, name: undefined, email: undefined, cards: berta });
  });

  it('a sign-in with the key writes the four keys of one member', async () => {
    // The stored name is "Berta" although the client record says "Berta Luz": the name key takes
    // the first given name, while the cards keep the record whole.
    await remembered.remember(BERTA, berta);
    expect(await read()).toEqual({
      rut: BERTA,
      name: { name: 'Berta', lastName: 'Mora' },
      email: 'berta@example.cl',
      cards: berta,
    });
  });

  it('a sign-in with the key but no typed RUT (an outside link) removes the RUT, so no quick login pairs it with the name', async () => {
    // An undefined RUT does not validate, so the service removes Ana's RUT instead of leaving it
    // beside Berta's name.
    await remembered.remember(undefined, berta);
    expect((await read()).rut).toBeUndefined();
    expect((await read()).name).toEqual({ name: 'Berta', lastName: 'Mora' });
  });

  it('writes asked for one after the other land in that order, even when nobody waits', async () => {
    // Were the two writes to interleave, the first could read Ana's RUT, and then remove the cards
    // the second had just stored. The service's queue starts the second after the first has
    // finished.
    void remembered.rememberRut(BERTA);
    await remembered.rememberBasic(BERTA, berta);
    expect((await read()).cards).toEqual(berta);
  });

  describe('the greeting the login page opens on', () => {
    it('is unknown until the store is read, and then holds until the next write', async () => {
      expect(remembered.knownGreeting()).toBeUndefined();
      expect(await remembered.readGreeting()).toBe(true);
      expect(remembered.knownGreeting()).toBe(true);

      // Not awaited on purpose: `enqueue` drops the known greeting synchronously, so it must be
      // unknown on the very next line, before the store has changed.
      const forgetting = remembered.forget();
      expect(remembered.knownGreeting()).toBeUndefined();
      await forgetting;
      expect(await remembered.readGreeting()).toBe(false);
      expect(remembered.knownGreeting()).toBe(false);
      expect(await backend.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).toBe(true);
    });

    it('a read asked for before a write does not stand for the store after it', async () => {
      await remembered.forget();
      // This read notes a write count of 1, after the `forget` above. The `remember` below raises
      // it to 2 at once, so the read still answers false, as the store was at its turn, but that
      // answer is not kept as the known greeting.
      const before = remembered.readGreeting();
      const writing = remembered.remember(ANA, { ...berta, name: 'Ana María' });
      expect(await before).toBe(false);
      expect(remembered.knownGreeting()).toBeUndefined();
      await writing;
      expect(await remembered.readGreeting()).toBe(true);
    });

    it.each([
      ['a name without a RUT', { name: 'Ana' }, undefined],
      ['a RUT without a name', undefined, ANA],
      ['an empty name', { name: '' }, ANA],
      ['a name that is no text', { name: 7 }, ANA],
    ])('is false for %s', async (_case, name, rut) => {
      // The setup stored a complete member; without this, a row that leaves out the name or the
      // RUT would still find Ana's.
      await backend.clear();
      if (name !== undefined) await backend.set(STORAGE_KEYS.CLIENT_NAME, name as never);
      if (rut !== undefined) await backend.set(STORAGE_KEYS.CLIENT_RUT, rut);
      expect(await remembered.readGreeting()).toBe(false);
    });

    it('is false at once on a device whose store never existed, without waiting for the store', async () => {
      const storage = TestBed.inject(StorageService);
      // With the store declared empty, the answer has to come from `certainlyEmpty` alone; the spy
      // on `get` proves that no key was read.
      vi.spyOn(storage, 'certainlyEmpty').mockResolvedValue(true);
      const get = vi.spyOn(backend, 'get');
      expect(await remembered.readGreeting()).toBe(false);
      expect(remembered.knownGreeting()).toBe(false);
      expect(get).not.toHaveBeenCalled();
    });

    it('is false without the store on a device whose store never existed, while the session end empties it', async () => {
      await backend.clear();
      // Gives the plain memory backend the answer of a store that is new in this run, which
      // `certainlyEmpty` needs before it can say true.
      Object.assign(backend, { absentBeforeRun: async () => true });
      // the store does not open before the page has painted
      vi.spyOn(backend, 'get').mockReturnValue(new Promise(() => undefined));
      // The emptying is left running while the greeting is read. Since `get` never settles here, a
      // greeting that needed the store would hang until the test times out.
      void TestBed.inject(StorageService).clear(false);
      expect(await remembered.readGreeting()).toBe(false);
    });

    it('stays unknown when the store cannot be read', async () => {
      // A failed read must not pass for "nobody to greet": the failure reaches the caller, and the
      // greeting stays undefined rather than false.
      vi.spyOn(backend, 'get').mockRejectedValue(new Error('store unavailable'));
      await expect(remembered.readGreeting()).rejects.toThrow('store unavailable');
      expect(remembered.knownGreeting()).toBeUndefined();
    });
  });
});
