/*
 * Pins down the behaviour of the in-memory document store: reads, writes, copying, live values and
 * a seed that arrives late. Most tests build their own store and then observe it through its
 * public methods, so no state passes from one test to the next. The asynchronous methods wait for
 * the seed, while set and remove act at once, which lets the live-value and late-seed tests
 * control the order of events exactly.
 */
import { firstValueFrom } from 'rxjs';

import { DocumentStoreError } from './document-store-error';
import { MemoryDocumentStore } from './memory-document-store';

describe('MemoryDocumentStore', () => {
  // Shared by many tests, which works because the store copies its seed. The ids are deliberately
  // out of order (CCV, CAV, CCO and b, a, c), so a result in id order proves sorting rather than
  // insertion order. Collections 19 and 20 both hold a document "a", which shows whether a query
  // stays within its own path.
  const seed = {
    'configuraciones/mantencion': { ENABLE: false },
    'pwa-configuracion-cuentas/CCV': { id: 'CCV', name: 'Cuenta de Cotización Voluntaria' },
    'pwa-configuracion-cuentas/CAV': { id: 'CAV', name: 'Cuenta 2' },
    'pwa-configuracion-cuentas/CCO': { id: 'CCO', name: 'Cuenta Obligatoria' },
    'transacciones/19/cambio-fondos/b': { status: 'procesando', accounts: ['CCO'] },
    'transacciones/19/cambio-fondos/a': { status: 'terminado', accounts: ['CAV'] },
    'transacciones/19/cambio-fondos/c': { status: 'procesando', accounts: ['CCV'], data: { x: 1 } },
    'transacciones/20/cambio-fondos/a': { status: 'procesando', accounts: ['CAF'] },
  };

  describe('reads', () => {
    it('reads a document, and undefined for one that does not exist', async () => {
      const store = new MemoryDocumentStore(seed);
      expect(await store.getDocument('configuraciones/mantencion')).toEqual({ ENABLE: false });
      expect(await store.getDocument('configuraciones/cdf-pwa')).toBeUndefined();
    });

    it('lists a collection in document id order, with the ids, leaving out deeper documents', async () => {
      // The extra document shares the collection's prefix, but what remains after it is
      // "CCO/sub/x". The slash in that remainder marks it as deeper, so it is left out.
      const store = new MemoryDocumentStore({
        ...seed,
        'pwa-configuracion-cuentas/CCO/sub/x': { deep: true },
      });
      const documents = await store.getCollection('pwa-configuracion-cuentas');
      expect(documents.map((d) => d.id)).toEqual(['CAV', 'CCO', 'CCV']);
      expect(documents[0]).toEqual({ id: 'CAV', data: { id: 'CAV', name: 'Cuenta 2' } });
    });

    it('gives an empty list for a collection without documents', async () => {
      expect(await new MemoryDocumentStore(seed).getCollection('version-front-app-pwa')).toEqual([]);
    });

    it('queries one field for equality, in id order, within the one sub-collection', async () => {
      const store = new MemoryDocumentStore(seed);
      // Document "a" of collection 19 has another status, and the matching "a" of collection 20
      // lies under a different prefix, so only b and c remain.
      const pending = await store.queryEqual('transacciones/19/cambio-fondos', 'status', 'procesando');
      expect(pending.map((d) => d.id)).toEqual(['b', 'c']);
    });

    // Lists compare by content, and a dotted name walks into nested maps. Searching for undefined
    // finds nothing, because a document without the field is dropped before values are compared.
    // Comparison is strict: the stored number 1 does not equal the text "1".
    it.each([
      ['a list value', 'accounts', ['CCV'], ['c']],
      ['a nested field', 'data.x', 1, ['c']],
      ['a field no document has', 'missing', undefined, []],
      ['a value of another type', 'data.x', '1', []],
    ])('queries %s', async (_case, field, value, ids) => {
      const store = new MemoryDocumentStore(seed);
      const found = await store.queryEqual('transacciones/19/cambio-fondos', field, value);
      expect(found.map((d) => d.id)).toEqual(ids);
    });

    // A document path has an even number of segments and a collection path an odd number:
    // "configuraciones" has one, "a/b" two. An empty segment is refused whatever the count. Each
    // case is a function, so the call happens inside its own test, and the error thrown in the
    // async method arrives as a rejection.
    it.each([
      [
        'a collection path for a document',
        () => new MemoryDocumentStore(seed).getDocument('configuraciones'),
      ],
      ['a document path for a collection', () => new MemoryDocumentStore(seed).getCollection('a/b')],
      ['an empty segment', () => new MemoryDocumentStore(seed).getDocument('configuraciones//mantencion')],
      ['an empty path', () => new MemoryDocumentStore(seed).getDocument('')],
    ])('refuses %s', async (_case, read) => {
      await expect(read()).rejects.toMatchObject({ code: 'invalid-argument' });
    });

    it('forgives a leading or trailing slash', async () => {
      const store = new MemoryDocumentStore(seed);
      expect(await store.getDocument('/configuraciones/mantencion/')).toEqual({ ENABLE: false });
    });
  });

  describe('writes', () => {
    it('adds a document under a new 20-character id and resolves with that id', async () => {
      const store = new MemoryDocumentStore();
      // Three segments make this a collection path; with the new id appended there are four, which
      // makes a document path.
      const first = await store.addDocument('Encuestas/Multiplicacion-Aporte-lastDate/19', {
        App: { last_date: 'x' },
      });
      const second = await store.addDocument('Encuestas/Multiplicacion-Aporte-lastDate/19', { App: {} });
      expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second).not.toBe(first);
      expect(await store.getDocument('Encuestas/Multiplicacion-Aporte-lastDate/19/' + first)).toEqual({
        App: { last_date: 'x' },
      });
      expect(await store.getCollection('Encuestas/Multiplicacion-Aporte-lastDate/19')).toHaveLength(2);
    });

    it('updates the given top-level fields and keeps the others', async () => {
      const store = new MemoryDocumentStore({ 'a/b': { App: { last_date: 'old', extra: 1 }, keep: true } });
      // The merge is shallow: the new App value replaces the whole old map, so "extra" disappears,
      // while the unmentioned top-level "keep" survives.
      await store.updateDocument('a/b', { App: { last_date: 'new' } });
      expect(await store.getDocument('a/b')).toEqual({ App: { last_date: 'new' }, keep: true });
    });

    it('takes a dotted field name as it is, like the cloud adapter', async () => {
      const store = new MemoryDocumentStore({ 'a/b': { App: { last_date: 'old' } } });
      // Updates do not split names at dots, so this adds a second top-level key next to App.
      // Queries differ: there a dot does reach into a nested map.
      await store.updateDocument('a/b', { 'App.last_date': 'new' });
      expect(await store.getDocument('a/b')).toEqual({ App: { last_date: 'old' }, 'App.last_date': 'new' });
    });

    it('fails to update a document that does not exist, and creates nothing', async () => {
      const store = new MemoryDocumentStore();
      // One promise serves both assertions, so the class and the code are checked on the same
      // failure, after a single update attempt.
      const update = store.updateDocument('a/missing', { x: 1 });
      await expect(update).rejects.toBeInstanceOf(DocumentStoreError);
      await expect(update).rejects.toMatchObject({ code: 'not-found' });
      expect(await store.getDocument('a/missing')).toBeUndefined();
    });

    it('deletes a document; deleting a missing one is no failure', async () => {
      const store = new MemoryDocumentStore(seed);
      await store.deleteDocument('configuraciones/mantencion');
      await store.deleteDocument('configuraciones/mantencion');
      expect(await store.getDocument('configuraciones/mantencion')).toBeUndefined();
    });

    // The data is copied, and thereby checked, before anything is written, which is why the
    // collection is still empty after each refusal. The Map is refused because its prototype is
    // not that of a plain object, and the text fails the earlier check that document data is an
    // object.
    it.each([
      ['an undefined field', { a: undefined }],
      ['a function', { a: () => 1 }],
      ['a class instance inside a list', { a: [new Map()] }],
      ['no object at all', 'text'],
    ])('refuses %s, as the cloud store does', async (_case, data) => {
      const store = new MemoryDocumentStore();
      await expect(store.addDocument('c', data as never)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(await store.getCollection('c')).toEqual([]);
    });
  });

  describe('copies', () => {
    it('keeps what it was given apart from the caller', async () => {
      const data = { App: { last_date: 'x' }, list: [1] };
      const store = new MemoryDocumentStore();
      const id = await store.addDocument('c', data);
      // Both changes are made below the top level, so a shallow copy on the way in would not pass.
      data.App.last_date = 'changed';
      data.list.push(2);
      expect(await store.getDocument('c/' + id)).toEqual({ App: { last_date: 'x' }, list: [1] });
    });

    it('hands out copies, from reads, queries and live values alike', async () => {
      const store = new MemoryDocumentStore(seed);
      const read = (await store.getDocument<{ ENABLE: boolean }>('configuraciones/mantencion'))!;
      read.ENABLE = true;
      const listed = await store.getCollection<{ name: string }>('pwa-configuracion-cuentas');
      // Id order puts CAV first, so this changes the copy of the document whose name is read again
      // below.
      listed[0].data.name = 'changed';
      const queried = await store.queryEqual<{ accounts: string[] }>(
        'transacciones/19/cambio-fondos',
        'status',
        'procesando',
      );
      queried[0].data.accounts.push('CAF');
      // The seed was given directly, so the watch emits during subscription and firstValueFrom
      // takes that value and unsubscribes.
      const live = (await firstValueFrom(
        store.watchDocument<{ ENABLE: boolean }>('configuraciones/mantencion'),
      ))!;
      live.ENABLE = true;

      // Fresh reads must still show the seed's values after all four handed-out copies were
      // changed.
      expect(await store.getDocument('configuraciones/mantencion')).toEqual({ ENABLE: false });
      expect((await store.getDocument('pwa-configuracion-cuentas/CAV'))!['name']).toBe('Cuenta 2');
      expect((await store.getDocument('transacciones/19/cambio-fondos/b'))!['accounts']).toEqual(['CCO']);
    });

    it('does not share the seed object', async () => {
      const own = { 'a/b': { x: { y: 1 } } };
      const store = new MemoryDocumentStore(own);
      own['a/b'].x.y = 2;
      expect(await store.getDocument('a/b')).toEqual({ x: { y: 1 } });
    });

    // A Date is not a plain record, so the copy needs a branch of its own for it; without one the
    // value would be refused as unsupported.
    it('keeps dates as dates', async () => {
      const store = new MemoryDocumentStore({ 'a/b': { at: new Date(0) } });
      const read = await store.getDocument<{ at: Date }>('a/b');
      expect(read!.at).toBeInstanceOf(Date);
      expect(read!.at.getTime()).toBe(0);
    });
  });

  describe('live values', () => {
    it('emits at once and after every change, undefined while the document does not exist', async () => {
      const store = new MemoryDocumentStore();
      const values: unknown[] = [];
      const subscription = store.watchDocument('configuraciones/cdf-pwa').subscribe((v) => values.push(v));
      // Nothing is awaited before this check: a store seeded with an object is ready when its
      // constructor returns, so the first value comes during subscribe.
      expect(values).toEqual([undefined]);

      store.set('configuraciones/cdf-pwa', { ENABLE: false });
      await store.updateDocument('configuraciones/cdf-pwa', { ENABLE: true });
      await store.deleteDocument('configuraciones/cdf-pwa');
      expect(values).toEqual([undefined, { ENABLE: false }, { ENABLE: true }, undefined]);
      subscription.unsubscribe();
    });

    it('stays quiet for other documents and for writes that change nothing', async () => {
      const store = new MemoryDocumentStore(seed);
      const values: unknown[] = [];
      store.watchDocument('configuraciones/mantencion').subscribe((v) => values.push(v));
      store.set('configuraciones/cdf-pwa', { ENABLE: true });
      // This replaces the stored object with a new but equal one. The watcher compares contents,
      // not just references, and so stays quiet.
      store.set('configuraciones/mantencion', { ENABLE: false });
      await store.deleteDocument('configuraciones/otro');
      expect(values).toEqual([{ ENABLE: false }]);
    });

    it('emits nothing more once the subscriber has ended it', () => {
      const store = new MemoryDocumentStore(seed);
      const values: unknown[] = [];
      store
        .watchDocument('configuraciones/mantencion')
        .subscribe((v) => values.push(v))
        .unsubscribe();
      store.set('configuraciones/mantencion', { ENABLE: true });
      // The one value is the emission made during subscribe, before unsubscribe ran.
      expect(values).toHaveLength(1);
    });

    it('fails the stream for a path that is not a document', () => {
      const errors: unknown[] = [];
      // The path is checked on subscription, not when watchDocument is called, so the failure
      // reaches the error callback, and does so synchronously.
      new MemoryDocumentStore().watchDocument('configuraciones').subscribe({ error: (e) => errors.push(e) });
      expect(errors[0]).toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('with a seed that is loaded apart', () => {
    it('waits for the seed before reads and live values', async () => {
      let deliver!: (documents: Record<string, unknown>) => void;
      // The constructor calls the seed function at once, and a Promise executor runs
      // synchronously, so deliver is set by the time the next line runs.
      const store = new MemoryDocumentStore(() => new Promise((resolve) => (deliver = resolve)));
      const values: unknown[] = [];
      store.watchDocument('configuraciones/mantencion').subscribe((v) => values.push(v));
      const read = store.getDocument('configuraciones/mantencion');
      expect(values).toEqual([]);

      deliver({ 'configuraciones/mantencion': { ENABLE: false } });
      // The watcher queued on the seed promise before this read did, so its first value has been
      // emitted by the time the read resolves.
      expect(await read).toEqual({ ENABLE: false });
      expect(values).toEqual([{ ENABLE: false }]);
    });

    it('does not let the seed overwrite a document written before it arrived', async () => {
      let deliver!: (documents: Record<string, unknown>) => void;
      const store = new MemoryDocumentStore(() => new Promise((resolve) => (deliver = resolve)));
      // Both calls act without waiting for the seed and record their paths. The removal is
      // recorded even though no such document exists yet, and that keeps the seed's copy of it
      // out.
      store.set('a/written', { mine: true });
      store.remove('a/removed');
      deliver({ 'a/written': { seed: true }, 'a/removed': { seed: true }, 'a/other': { seed: true } });
      // Delivering only resolves the loader's promise; the documents are applied in a later
      // microtask, which ready() waits for.
      await store.ready();
      expect(await store.getCollection('a')).toEqual([
        { id: 'other', data: { seed: true } },
        { id: 'written', data: { mine: true } },
      ]);
    });

    it('starts empty when the seed cannot be loaded', async () => {
      // The store reports the failed load on the console, so the spy keeps the test output quiet
      // and also proves that the report was made.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = new MemoryDocumentStore(() => Promise.reject(new Error('chunk failed')));
      // The failed load still ends the waiting: the read resolves with an empty list instead of
      // rejecting or hanging.
      expect(await store.getCollection('configuraciones')).toEqual([]);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });
});
