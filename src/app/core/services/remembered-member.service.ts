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
  /** The writes run one after the other, in the order they were asked for. */
  private tail: Promise<unknown> = Promise.resolve();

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

  private enqueue(write: () => Promise<void>): Promise<void> {
    const result = this.tail.then(write);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
