import { inject, Injectable } from '@angular/core';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { ClientInfo } from '../models/auth.models';
import { Account, AccountCondition } from '../models/client.models';
import { ClientName } from '../models/client-name.model';
import { AccountConfiguration } from '../models/firestore.models';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { OutsideBrowser } from '../platform/outside-browser';
import * as accountRules from '../utils/account-rules';
import * as money from '../utils/money';
import { Amount } from '../utils/money';
import { parseBackendNumber } from '../utils/numbers';
import { StorageService } from './storage.service';

/** Addresses that may be opened outside the application. */
const OPENABLE_ADDRESS = /^(?:https?:|tel:|mailto:)/i;
const EXTERNAL_URL = /^https?:\/\/\S+$/;
const LINE_BREAKS = /\r\n|\r|\n/g;
const PDF_SLICE_SIZE = 512;

/**
 * Formatting, date, lookup and small shared operations used by the pages of every subsystem: money and
 * date texts, account and fund names, the blocked-product rule, the e-mail mask, the PDF voucher,
 * outside links, the remembered member's name and who is signed in. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly storage = inject(StorageService);
  private readonly browser = inject(OutsideBrowser);
  private readonly identity = inject(IdentityService);

  // Money

  /** Whole pesos: "$1.234.567"; a negative amount "-$1.234". Not a number: "$0". */
  formatCurrency(amount: Amount): string {
    return money.formatCurrency(amount);
  }

  /** Pesos with two decimals after a comma: "$21.112,22". Not a number: "$0,00". */
  formatCurrencyWithDecimal(amount: Amount): string {
    return money.formatCurrencyWithDecimal(amount);
  }

  /** `formatCurrency` of the sum of the `amount` fields of the list. */
  amountTotal(list: readonly { amount?: Amount }[] | null | undefined): string {
    return money.amountTotal(list);
  }

  /** The number made of all digits of the value's text ("$ 1.234" gives 1234); 0 without digits. */
  removeSymbols(value: unknown): number {
    return money.removeSymbols(value);
  }

  /** The number of a backend number text ("1234.56", "1.234,56"), or null when it is none. */
  parseBackendNumber(value: unknown): number | null {
    return parseBackendNumber(value);
  }

  // Texts and lists

  /** True when the whole text is "http://" or "https://" followed by characters that are not blanks. */
  isExternalUrl(text: string | null | undefined): boolean {
    return typeof text === 'string' && EXTERNAL_URL.test(text);
  }

  /** First character upper case, the rest lower case; "" for an absent or empty text. */
  capitalizeFirstLetter(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Each blank-separated word with its first letter upper case and the rest lower case. */
  toTitleCase(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    return text
      .split(' ')
      .map((word) => this.capitalizeFirstLetter(word))
      .join(' ');
  }

  /** The text with every CR LF, CR and LF removed. */
  removeLineBreaks(text: string | null | undefined): string {
    return (text ?? '').replace(LINE_BREAKS, '');
  }

  /** Removes the first element equal to the given one from the list itself and returns the list. */
  removeElementFromArray<T>(element: T, list: T[]): T[] {
    const index = list.indexOf(element);
    if (index >= 0) {
      list.splice(index, 1);
    }
    return list;
  }

  /**
   * The address with the local part masked: its first three and last two characters shown and a "*" for
   * each one between; local parts of five characters or fewer stay as they are.
   */
  getEmailMasking(email: string | null | undefined): string {
    if (!email) {
      return '';
    }
    const [local, domain] = email.split('@');
    const masked =
      local.length <= 5 ? local : local.slice(0, 3) + '*'.repeat(local.length - 5) + local.slice(-2);
    return domain === undefined ? masked : `${masked}@${domain}`;
  }

  /** The numbers 0 to n - 1. */
  range(n: number): number[] {
    const length = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    return Array.from({ length }, (_, index) => index);
  }

  // Lookups

  /** The display name of a product code, or the code itself. */
  getAccountName(code: string): string {
    return accountRules.getAccountName(code);
  }

  /** The risk text of a fund letter. */
  getFundRisk(letter: string): string {
    return accountRules.getFundRisk(letter);
  }

  /** The condition id of a condition error code, or undefined. */
  getErrorCode(error: string): string | undefined {
    return accountRules.getErrorCode(error);
  }

  /** The product alert id of an operation in progress ("SMOVTE" gives "TransferTransaction"), or undefined. */
  getTransactionCode(code: string): string | undefined {
    return accountRules.getTransactionCode(code);
  }

  /**
   * Whether the product is closed to operations: an operation is in progress, or an error marks it
   * blocked, or an error says it has no balance while it is not the product of the third argument (the
   * "CAV" configuration, whose empty balance does not block it). A product without a condition entry is
   * not blocked.
   */
  checkAccountBlocked(
    account: Account,
    conditions: readonly AccountCondition[] | null | undefined,
    cavConfiguration: AccountConfiguration | null | undefined,
  ): boolean {
    return accountRules.checkAccountBlocked(account, conditions, cavConfiguration);
  }

  /** The same rule by product code; the product named like "CAV" is not blocked by an empty balance. */
  checkAccountBlockedFund(code: string, conditions: readonly AccountCondition[] | null | undefined): boolean {
    return accountRules.checkAccountBlockedFund(code, conditions);
  }

  /** True for the "CAV" account whose first condition error is "SALDO_CERO". */
  isVoluntarySavingAccountWithoutBalance(account: Account | null | undefined): boolean {
    return accountRules.isVoluntarySavingAccountWithoutBalance(account);
  }

  /** True when the funds of the two accounts differ in order, fund or share of the balance. */
  fundsChanged(account: Pick<Account, 'funds'>, other: Pick<Account, 'funds'>): boolean {
    return accountRules.fundsChanged(account, other);
  }

  // Other

  /**
   * Opens the address outside the application, in the system browser with its address bar. Only web,
   * telephone and e-mail addresses are opened; anything else (such as a script address coming from the
   * remote content) is refused.
   */
  redirectPage(url: string | null | undefined): void {
    const address = (url ?? '').trim();
    if (!OPENABLE_ADDRESS.test(address)) {
      console.warn('Refused to open an address that is not a web, telephone or e-mail address');
      return;
    }
    this.browser.open(address, '_system', 'location=yes').catch((error: unknown) => {
      console.error('Could not open the address', error);
    });
  }

  /** A PDF file of the bytes of the base64 text; fails when the text is not base64. */
  base64toBlob(text: string): Blob {
    const characters = atob(text ?? '');
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < characters.length; offset += PDF_SLICE_SIZE) {
      const slice = characters.slice(offset, offset + PDF_SLICE_SIZE);
      const bytes = new Uint8Array(slice.length);
      for (let index = 0; index < slice.length; index++) {
        bytes[index] = slice.charCodeAt(index);
      }
      slices.push(bytes);
    }
    return new Blob(slices, { type: 'application/pdf' });
  }

  /**
   * Remembers the member: "client-name" gets the first word of the given names and the surnames, the
   * e-mail key the address ("" when none). Both writes complete before the operation does.
   */
  async setClientName(client: Partial<ClientInfo> | null | undefined): Promise<void> {
    if (!client) {
      return;
    }
    const firstName = typeof client.name === 'string' ? client.name.trim().split(/\s+/)[0] : '';
    const clientName: ClientName = {
      name: firstName || undefined,
      lastName: client.lastName || undefined,
    };
    await this.storage.set(STORAGE_KEYS.CLIENT_NAME, clientName);
    await this.storage.set(STORAGE_KEYS.CLIENT_EMAIL, client.email ?? '');
  }

  /** The signed-in user, or null, once the identity service has reported its sign-in state. */
  async getUser(): Promise<IdentityUser | null> {
    await this.identity.authStateReady();
    return this.identity.currentUser;
  }
}
