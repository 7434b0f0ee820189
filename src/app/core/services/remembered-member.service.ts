import { Injectable, inject } from '@angular/core';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { ClientInfo } from '../models/auth.models';
import { RUT_HELPERS } from '../utils/rut-helpers';
import { StorageService } from './storage.service';
import { UtilService } from './util.service';

/** The keys that describe the member remembered on this device; they always describe one member. */
const OTHER_MEMBER_KEYS = [
  STORAGE_KEYS.CLIENT_NAME,
  STORAGE_KEYS.CLIENT_EMAIL,
  STORAGE_KEYS.BASIC_CLIENT_INFO,
] as const;

/**
 * The one writer of the remembered member: "client-rut", "client-name", the e-mail key and the cards' data
 * ("basic-client-info"). They are written together for one member, and what cannot be written for that
 * member is removed, so the quick login never greets one member with another's RUT and the cards never show
 * another member's e-mail or phone. The authentication service calls it on every sign-in; the login page
 * also when it remembers a typed RUT before the pre-login.
 */
@Injectable({ providedIn: 'root' })
export class RememberedMemberService {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  /** The writes and the reads of the greeting run one after the other, in the order they were asked for. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Writes asked for so far: a greeting read before the last of them no longer holds. */
  private writes = 0;
  /**
   * Whether the store holds a member to greet (a name and a RUT), as read after the last write; undefined
   * before the first read and from each write until the next read. Since this service is the only writer
   * of those keys, a value read after its last write holds until its next one.
   */
  private greeting: boolean | undefined;

  /** The last greeting read, without waiting (see `greeting`). */
  knownGreeting(): boolean | undefined {
    return this.greeting;
  }

  /**
   * Reads whether the store holds a member to greet, after the writes asked for before. Start-up asks for
   * it while the first page's code is fetched, so that the login page knows its step when it first draws.
   * Fails when the store cannot be read.
   */
  readGreeting(): Promise<boolean> {
    const writes = this.writes;
    const read = this.tail.then(() => this.storedGreeting());
    this.tail = read.catch(() => undefined);
    return read.then((greeting) => {
      if (writes === this.writes) {
        this.greeting = greeting;
      }
      return greeting;
    });
  }

  /** Forgets the remembered member ("¿No eres …?"): the store is emptied but for "firstLoginDone". */
  forget(): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.clear(false);
      await this.storage.remove(STORAGE_KEYS.CLIENT_NAME);
      await this.storage.remove(STORAGE_KEYS.CLIENT_RUT);
    });
  }

  /**
   * A RUT typed or signed in with: it becomes the remembered RUT; when another member was remembered,
   * that member's name, e-mail and card data are forgotten.
   */
  rememberRut(rut: string): Promise<void> {
    return this.enqueue(() => this.writeRut(rut));
  }

  /** A sign-in by RUT alone: the RUT and the card data; a name is written only by a sign-in with a key. */
  rememberBasic(rut: string, client: ClientInfo): Promise<void> {
    return this.enqueue(async () => {
      await this.writeRut(rut);
      await this.storage.set(STORAGE_KEYS.BASIC_CLIENT_INFO, client);
    });
  }

  /**
   * A sign-in with a key: RUT, name, e-mail and card data of the member. `rut` is the RUT as typed; without
   * one (an outside link, which brings no typed RUT) the remembered RUT is removed, so no quick login pairs
   * this member's name with another member's RUT.
   */
  remember(rut: string | undefined, client: ClientInfo): Promise<void> {
    return this.enqueue(async () => {
      // the stored RUT is always the formatted text of the RUT input
      if (RUT_HELPERS.validate(rut)) {
        await this.writeRut(RUT_HELPERS.format(rut));
      } else {
        await this.storage.remove(STORAGE_KEYS.CLIENT_RUT);
      }
      await this.storage.set(STORAGE_KEYS.BASIC_CLIENT_INFO, client);
      await this.util.setClientName(client);
    });
  }

  private async writeRut(rut: string): Promise<void> {
    const remembered = await this.storage.get(STORAGE_KEYS.CLIENT_RUT);
    if (remembered !== rut) {
      for (const key of OTHER_MEMBER_KEYS) {
        await this.storage.remove(key);
      }
    }
    await this.storage.set(STORAGE_KEYS.CLIENT_RUT, rut);
  }

  private async storedGreeting(): Promise<boolean> {
    // on a device that never ran the app there is nobody to greet: no need to wait for the store to open
    if (await this.storage.certainlyEmpty([STORAGE_KEYS.CLIENT_NAME, STORAGE_KEYS.CLIENT_RUT])) {
      return false;
    }
    const [name, rut] = await Promise.all([
      this.storage.get(STORAGE_KEYS.CLIENT_NAME),
      this.storage.get(STORAGE_KEYS.CLIENT_RUT),
    ]);
    return typeof name?.name === 'string' && name.name !== '' && typeof rut === 'string' && rut !== '';
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    this.writes++;
    this.greeting = undefined;
    const result = this.tail.then(write);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
