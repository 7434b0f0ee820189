import { inject, Injectable } from '@angular/core';
import { tz, TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import {
  ACCOUNT_NAMES,
  APP_CONSTANTS,
  CONDITION_IDS,
  ERROR_CONDITION_MAP,
  FUND_RISK_TEXTS,
  TRANSACTION_NAMES,
} from '../constants/app-constants';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { ClientInfo } from '../models/auth.models';
import { Account, AccountCondition } from '../models/client.models';
import { ClientName } from '../models/client-name.model';
import { AccountConfiguration } from '../models/firestore.models';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { OutsideBrowser } from '../platform/outside-browser';
import { StorageService } from './storage.service';

/** Every date of the application is taken in this time zone. */
export const SANTIAGO_TIME_ZONE = 'America/Santiago';
const inSantiago = tz(SANTIAGO_TIME_ZONE);

/** Addresses that may be opened outside the application. */
const OPENABLE_ADDRESS = /^(?:https?:|tel:|mailto:)/i;
const EXTERNAL_URL = /^https?:\/\/\S+$/;
const LINE_BREAKS = /\r\n|\r|\n/g;
/** A "YYYY-MM-DD" or "YYYY-MM" text; group 1 is the month. */
const DAY_OR_MONTH_TEXT = /^\d{4}-(\d{2})(?:-\d{2})?$/;
const PDF_SLICE_SIZE = 512;

/** A calendar month: four-digit year and month 1 to 12. */
interface YearMonth {
  year: number;
  month: number;
}

type Amount = number | string | null | undefined;

/** Groups the digits of a whole number by threes with dots. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The table entry of a key when it is a text; list members and inherited properties are no entries. */
function textEntry(table: object, key: unknown): string | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const value = (table as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Fields of a date-time text. */
interface DateFields {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const PATTERN_FIELDS: Record<string, [keyof DateFields, string]> = {
  yyyy: ['year', '(\\d{4})'],
  YYYY: ['year', '(\\d{4})'],
  MM: ['month', '(\\d{2})'],
  M: ['month', '(\\d{1,2})'],
  dd: ['day', '(\\d{2})'],
  DD: ['day', '(\\d{2})'],
  d: ['day', '(\\d{1,2})'],
  HH: ['hours', '(\\d{2})'],
  H: ['hours', '(\\d{1,2})'],
  mm: ['minutes', '(\\d{2})'],
  m: ['minutes', '(\\d{1,2})'],
  ss: ['seconds', '(\\d{2})'],
  s: ['seconds', '(\\d{1,2})'],
};

/** Reads the fields of the text laid out as the pattern says, or null when the text does not fit. */
function readFields(text: string, pattern: string): DateFields | null {
  const order: (keyof DateFields)[] = [];
  let expression = '';
  for (const token of pattern.match(/'[^']*'|([a-zA-Z])\1*|[^a-zA-Z']+/g) ?? []) {
    const field = PATTERN_FIELDS[token];
    if (field) {
      order.push(field[0]);
      expression += field[1];
    } else if (/^[a-zA-Z]/.test(token)) {
      return null;
    } else {
      const literal = token.startsWith("'") ? token.slice(1, -1) : token;
      expression += literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  const match = new RegExp(`^${expression}$`).exec(text);
  if (!match) {
    return null;
  }
  const fields: DateFields = {};
  order.forEach((name, index) => (fields[name] = Number(match[index + 1])));
  return fields;
}

/** True when the fields name a real day and time. */
function isRealTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): boolean {
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hours < 24 && minutes < 60 && seconds < 60
  );
}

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
    const value = Math.round(Math.abs(this.toNumber(amount)));
    const sign = this.toNumber(amount) < 0 && value !== 0 ? '-' : '';
    return `${sign}$${groupThousands(String(value))}`;
  }

  /** Pesos with two decimals after a comma: "$21.112,22". Not a number: "$0,00". */
  formatCurrencyWithDecimal(amount: Amount): string {
    const number = this.toNumber(amount);
    const [whole, decimals] = Math.abs(number).toFixed(2).split('.');
    const sign = number < 0 && /[1-9]/.test(whole + decimals) ? '-' : '';
    return `${sign}$${groupThousands(whole)},${decimals}`;
  }

  /** `formatCurrency` of the sum of the `amount` fields of the list. */
  amountTotal(list: readonly { amount?: Amount }[] | null | undefined): string {
    const total = (list ?? []).reduce((sum, item) => sum + this.toNumber(item?.amount), 0);
    return this.formatCurrency(total);
  }

  /** The number made of all digits of the value's text ("$ 1.234" gives 1234); 0 without digits. */
  removeSymbols(value: unknown): number {
    if (value === null || value === undefined) {
      return 0;
    }
    const digits = String(value).replace(/\D/g, '');
    return digits ? Number(digits) : 0;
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
    return textEntry(ACCOUNT_NAMES, code) ?? code;
  }

  /** The risk text of a fund letter. */
  getFundRisk(letter: string): string {
    return textEntry(FUND_RISK_TEXTS, letter) ?? `Sin información de riesgo para el fondo ${letter}`;
  }

  /** The condition id of a condition error code, or undefined. */
  getErrorCode(error: string): string | undefined {
    return textEntry(ERROR_CONDITION_MAP, error);
  }

  /** The product alert id of an operation in progress ("SMOVTE" gives "TransferTransaction"), or undefined. */
  getTransactionCode(code: string): string | undefined {
    return textEntry(TRANSACTION_NAMES, code);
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
    const condition = conditions?.find((entry) => entry?.id === account?.id);
    // Without the "CAV" configuration (missing from the document store) the account's own code decides.
    return this.isBlocked(condition, () =>
      cavConfiguration
        ? account?.accountConfiguration?.name !== cavConfiguration.name
        : account?.id !== 'CAV',
    );
  }

  /** The same rule by product code; the product named like "CAV" is not blocked by an empty balance. */
  checkAccountBlockedFund(code: string, conditions: readonly AccountCondition[] | null | undefined): boolean {
    const condition = conditions?.find((entry) => entry?.id === code);
    return this.isBlocked(condition, () => this.getAccountName(code) !== ACCOUNT_NAMES.CAV);
  }

  /** True for the "CAV" account whose first condition error is "SALDO_CERO". */
  isVoluntarySavingAccountWithoutBalance(account: Account | null | undefined): boolean {
    return account?.id === 'CAV' && account.accountCondition?.errors?.[0] === 'SALDO_CERO';
  }

  /** True when the funds of the two accounts differ in order, fund or share of the balance. */
  fundsChanged(account: Pick<Account, 'funds'>, other: Pick<Account, 'funds'>): boolean {
    const first = account?.funds ?? [];
    const second = other?.funds ?? [];
    return (
      first.length !== second.length ||
      first.some(
        (fund, index) =>
          fund.id !== second[index].id || fund.amountPercentage !== second[index].amountPercentage,
      )
    );
  }

  // Dates

  /** Today in Santiago as "dd/MM/yyyy". */
  formattedTodayDDMMYYYY(): string {
    return format(Date.now(), 'dd/MM/yyyy', { in: inSantiago });
  }

  /**
   * The date monthsBack calendar months before today in Santiago, as "yyyy/MM/dd"; the day of the month
   * is kept, or becomes the last day of the target month when that month is shorter.
   */
  formattedTodayYYYYMMDD(monthsBack = 0): string {
    const [year, month, day] = format(Date.now(), 'yyyy-MM-dd', { in: inSantiago }).split('-').map(Number);
    const target = this.shiftMonths({ year, month }, -monthsBack);
    const lastDay = new Date(Date.UTC(target.year, target.month, 0)).getUTCDate();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${String(target.year).padStart(4, '0')}/${pad(target.month)}/${pad(Math.min(day, lastDay))}`;
  }

  /**
   * Whether fewer than `minutes` whole minutes have passed since the Santiago time of the text
   * ("YYYY-MM-DDTHH:mm:ss", its first fraction of seconds ignored). A time in the future is valid; a text
   * that names no time is not.
   */
  validDate(dateText: string | null | undefined, minutes: number): boolean {
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(
      (dateText ?? '').replace(/\.\d*/, ''),
    );
    if (!match) {
      return false;
    }
    const [year, month, day, hours, mins, seconds] = match.slice(1).map(Number);
    const time = new TZDate(year, month - 1, day, hours, mins, seconds, SANTIAGO_TIME_ZONE).getTime();
    if (Number.isNaN(time)) {
      return false;
    }
    const elapsed = Date.now() - time;
    return elapsed < 0 || Math.trunc(elapsed / 60000) < minutes;
  }

  /**
   * The text read with the pattern as a time of Santiago. The pattern takes the fields yyyy, MM or M, dd or
   * d, HH or H, mm or m, ss or s (also "YYYY" and "DD"), quoted literals ('T') and any other character as
   * itself. Missing fields are the start of their unit (the current year when no year is given). A text
   * that does not fit, or names no real day, gives an invalid date.
   */
  strToDate(text: string, pattern: string): Date {
    const fields = readFields(text ?? '', pattern ?? '');
    if (!fields) {
      return new Date(NaN);
    }
    const year = fields.year ?? this.currentMonth().year;
    const { month = 1, day = 1, hours = 0, minutes = 0, seconds = 0 } = fields;
    if (!isRealTime(year, month, day, hours, minutes, seconds)) {
      return new Date(NaN);
    }
    return new Date(new TZDate(year, month - 1, day, hours, minutes, seconds, SANTIAGO_TIME_ZONE).getTime());
  }

  /** The day of a "DD/MM/YYYY" text at midnight of the device's time zone; another form: an invalid date. */
  formatInvalidDate(text: string | null | undefined): Date {
    const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
    if (!match) {
      return new Date(NaN);
    }
    const [day, month, year] = match.slice(1).map(Number);
    return isRealTime(year, month, day, 0, 0, 0) ? new Date(year, month - 1, day) : new Date(NaN);
  }

  /** "2021-03-04T10:20" gives "04/03/2021 - 10:20". */
  formatDateTimeYYYYMMDD(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    const [date, time = ''] = text.split('T');
    return `${this.formatDateDDMMYYYY(date, '-', '/')} - ${time}`;
  }

  /** The parts of the text split at the separator, in reverse order, joined by the joiner. */
  formatDateDDMMYYYY(text: string | null | undefined, separator: string, joiner: string): string {
    return (text ?? '').split(separator).reverse().join(joiner);
  }

  /** "YYYYMMDD" gives "DD/MM/YYYY". */
  formatStrDateDDMMYYYY(text: string | null | undefined): string {
    const value = text ?? '';
    return `${value.slice(-2)}/${value.slice(-4, -2)}/${value.slice(0, -4)}`;
  }

  /** "YYYY-MM-DD" gives "YYYYMM". */
  formatDateYYYYMM(text: string | null | undefined): string {
    return (text ?? '').split('-').slice(0, 2).join('');
  }

  /** The second and third parts of the text joined by the joiner. */
  formatDateMMYYYY(text: string | null | undefined, separator: string, joiner: string): string {
    const parts = (text ?? '').split(separator);
    return `${parts[1] ?? ''}${joiner}${parts[2] ?? ''}`;
  }

  /** Month and year: parts one and two (month padded) when monthFirst, else parts two and three. */
  formatComplexDateMMYYYY(
    text: string | null | undefined,
    separator: string,
    joiner: string,
    monthFirst: boolean,
  ): string {
    const parts = (text ?? '').split(separator);
    return monthFirst
      ? `${this.checkAddZeroToMonth(parts[0] ?? '')}${joiner}${parts[1] ?? ''}`
      : `${parts[1] ?? ''}${joiner}${parts[2] ?? ''}`;
  }

  /** A one-character month gets a "0" in front. */
  checkAddZeroToMonth(month: string | number): string {
    const text = String(month);
    return text.length === 1 ? `0${text}` : text;
  }

  /** "YYYYMM" gives "YYYY-MM". */
  formatDateYYYYMMfromPeriod(period: string | null | undefined): string {
    const value = period ?? '';
    return `${value.slice(0, 4)}-${value.slice(4)}`;
  }

  /**
   * The Spanish name of the date's month, taken in Santiago. A day or month text ("2024-09-01", "2024-09")
   * names its month itself: read as an instant it would be midnight UTC, the evening before in Santiago.
   */
  getMonthName(date: Date | number | string): string {
    const dayText = typeof date === 'string' ? DAY_OR_MONTH_TEXT.exec(date) : null;
    if (dayText) {
      return APP_CONSTANTS.MONTH_NAMES[dayText[1]] ?? '';
    }
    const time = new Date(date).getTime();
    if (Number.isNaN(time)) {
      return '';
    }
    const month = format(time, 'MM', { in: inSantiago });
    return APP_CONSTANTS.MONTH_NAMES[month];
  }

  /** The Spanish name of the month n months before the current month (Santiago). */
  getPreviousMonth(n: number): string {
    const { month } = this.shiftMonths(this.currentMonth(), -n);
    return APP_CONSTANTS.MONTH_NAMES[String(month).padStart(2, '0')];
  }

  /** The four-digit year of the month n months before the current month (Santiago). */
  getPreviousYear(n: number): string {
    return String(this.shiftMonths(this.currentMonth(), -n).year);
  }

  /** "Rentabilidad últimos 12 meses % (abril 2023 - marzo 2024)" in March 2024. */
  getProfitabilityMessage(): string {
    const from = `${this.getPreviousMonth(12)} ${this.getPreviousYear(12)}`;
    const to = `${this.getPreviousMonth(1)} ${this.getPreviousYear(1)}`;
    return `Rentabilidad últimos 12 meses % (${from} - ${to})`;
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

  private isBlocked(condition: AccountCondition | undefined, emptyBalanceBlocks: () => boolean): boolean {
    if (!condition) {
      return false;
    }
    if ((condition.transactions ?? []).length > 0) {
      return true;
    }
    const ids = (condition.errors ?? []).map((error) => this.getErrorCode(error));
    return (
      ids.includes(CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION) ||
      (ids.includes(CONDITION_IDS.NO_FUNDS_CONDITION) && emptyBalanceBlocks())
    );
  }

  private toNumber(amount: Amount): number {
    const number = typeof amount === 'string' ? Number(amount.trim() || NaN) : Number(amount ?? NaN);
    return Number.isFinite(number) ? number : 0;
  }

  private currentMonth(): YearMonth {
    const [year, month] = format(Date.now(), 'yyyy-MM', { in: inSantiago }).split('-').map(Number);
    return { year, month };
  }

  private shiftMonths({ year, month }: YearMonth, delta: number): YearMonth {
    const index = year * 12 + (month - 1) + Math.trunc(delta || 0);
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  }
}
