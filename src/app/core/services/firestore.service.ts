import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { APP_CONSTANTS } from '../constants/app-constants';
import {
  AccountConfiguration,
  AppVersionDocument,
  FeatureSwitch,
  GlobalProfitabilityEntry,
  InformacionesDocument,
  Office,
  OfficesInfo,
  PendingFundChange,
  PendingRuleCondition,
  SurveyConfig,
  SurveyLastDate,
  SurveyRecord,
  WithdrawConfiguration,
} from '../models/firestore.models';
import { DocumentStore } from '../platform/document-store';
import { AuthenticationService } from './authentication.service';
import { formatSurveyDate, validDate } from '../utils/dates';

/** Paths of the document store that the app reads; `{uid}` segments are added per member. */
export const STORE_PATHS = {
  MAINTENANCE: 'configuraciones/mantencion',
  FUND_CHANGE: 'configuraciones/cdf-pwa',
  CERTIFICATES: 'configuraciones/cert-pwa-web',
  PENSION_ESTIMATOR: 'configuraciones/estpen-pwa',
  DATADOG: 'configuraciones/datadog-pwa',
  SIX_DIGIT_KEYS: 'configuraciones/change-key-six-digits',
  WITHDRAWALS: 'configuraciones/giros-pwa',
  INFORMATION: 'configuraciones/informaciones',
  ACCOUNT_CONFIGURATION: 'pwa-configuracion-cuentas',
  OFFICES: 'pwa-sucursales-oficinas',
  OFFICES_INFO: 'pwa-sucursales-info/offices-info',
  GLOBAL_PROFITABILITY: 'rentabilidad-global',
  APP_VERSION: 'version-front-app-pwa',
  TRANSACTIONS: 'transacciones',
  FUND_CHANGES: 'cambio-fondos',
  SURVEYS: 'Encuestas',
  SURVEY_CONFIG: 'Encuestas/Multiplicacion-Aporte-Config',
  SURVEY_ANSWERS: 'Encuestas/Multiplicacion-Aporte',
} as const;

/** Status of a fund change that the backend is still processing. */
export const PENDING_STATUS = 'procesando';
/** Transaction code that marks a product with a fund change in progress. */
export const PENDING_FUND_CHANGE_TRANSACTION = 'SMOVDT';

/**
 * The app's access to the hosted document store: remote switches and configuration, offices, content,
 * global profitability, the member's pending fund changes and the survey bookkeeping. Every operation is
 * one read (or one live stream of a document); the only write is the survey's last-shown date.
 */
@Injectable({ providedIn: 'root' })
export class FirestoreService {
  private readonly store = inject(DocumentStore);
  private readonly authenticationService = inject(AuthenticationService);

  // Live switches: the document's fields now and after every change, undefined while it does not exist.

  isEnableMaintenance(): Observable<FeatureSwitch | undefined> {
    return this.store.watchDocument<FeatureSwitch>(STORE_PATHS.MAINTENANCE);
  }

  isEnableCdf(): Observable<FeatureSwitch | undefined> {
    return this.store.watchDocument<FeatureSwitch>(STORE_PATHS.FUND_CHANGE);
  }

  isEnableCertificados(): Observable<FeatureSwitch | undefined> {
    return this.store.watchDocument<FeatureSwitch>(STORE_PATHS.CERTIFICATES);
  }

  isEnableEstPen(): Observable<FeatureSwitch | undefined> {
    return this.store.watchDocument<FeatureSwitch>(STORE_PATHS.PENSION_ESTIMATOR);
  }

  // One-time reads.

  /** The member's fund changes still being processed; none when nobody is signed in. */
  async getPendingTransactions(): Promise<PendingFundChange[]> {
    const uid = await this.memberUid();
    if (!uid) {
      return [];
    }
    const path = `${STORE_PATHS.TRANSACTIONS}/${uid}/${STORE_PATHS.FUND_CHANGES}`;
    const documents = await this.store.queryEqual<PendingFundChange>(path, 'status', PENDING_STATUS);
    return documents.map((document) => document.data);
  }

  async getGlobalProfitability(): Promise<GlobalProfitabilityEntry[]> {
    const documents = await this.store.getCollection<{ value: number }>(STORE_PATHS.GLOBAL_PROFITABILITY);
    return documents.map((document) => ({ id: document.id, value: document.data.value }));
  }

  async getOffices(): Promise<Office[]> {
    return this.collectionData<Office>(STORE_PATHS.OFFICES);
  }

  getOfficesInfo(): Promise<OfficesInfo | undefined> {
    return this.store.getDocument<OfficesInfo>(STORE_PATHS.OFFICES_INFO);
  }

  getInformaciones(): Promise<InformacionesDocument | undefined> {
    return this.store.getDocument<InformacionesDocument>(STORE_PATHS.INFORMATION);
  }

  /** Fails when the switch document does not exist. */
  isEnableDatadog(): Promise<boolean> {
    return this.requiredSwitch(STORE_PATHS.DATADOG);
  }

  getAccountConfiguration(): Promise<AccountConfiguration[]> {
    return this.collectionData<AccountConfiguration>(STORE_PATHS.ACCOUNT_CONFIGURATION);
  }

  getWithdrawConfiguration(): Promise<WithdrawConfiguration | undefined> {
    return this.store.getDocument<WithdrawConfiguration>(STORE_PATHS.WITHDRAWALS);
  }

  /** Fails when the switch document does not exist. */
  isProvisionalKeySixDigits(): Promise<boolean> {
    return this.requiredSwitch(STORE_PATHS.SIX_DIGIT_KEYS);
  }

  getProfitabilityVsContributionsConfig(): Promise<SurveyConfig | undefined> {
    return this.store.getDocument<SurveyConfig>(STORE_PATHS.SURVEY_CONFIG);
  }

  /** The member's answered surveys; none when nobody is signed in. */
  async getProfitabilityVsContributionsSurveys(): Promise<SurveyRecord[]> {
    const uid = await this.memberUid();
    return uid ? this.collectionData<SurveyRecord>(`${STORE_PATHS.SURVEY_ANSWERS}/${uid}`) : [];
  }

  /** The published versions, in the store's order (callers compare the first). */
  async getAppVersion(): Promise<string[]> {
    const versions = await this.collectionData<AppVersionDocument>(STORE_PATHS.APP_VERSION);
    return versions.map((document) => document.version);
  }

  /** The member's records of when the survey `name` was last shown; none when nobody is signed in. */
  async getLastDateSurvey(name: string): Promise<SurveyLastDate[]> {
    const uid = await this.memberUid();
    return uid ? this.collectionData<SurveyLastDate>(`${STORE_PATHS.SURVEYS}/${name}/${uid}`) : [];
  }

  /**
   * Records now as the time the survey `name` was last shown. Writes nothing and resolves false when
   * nobody is signed in. On an empty collection it adds a record and resolves once it is stored; otherwise
   * it replaces the first document (deleting an older flat one and adding a new one, or updating `App`) and
   * resolves as soon as the write is issued.
   */
  async setLastDateSurvey(name: string): Promise<boolean> {
    const uid = await this.memberUid();
    if (!uid) {
      return false;
    }
    const path = `${STORE_PATHS.SURVEYS}/${name}/${uid}`;
    const documents = await this.store.getCollection<SurveyLastDate>(path);
    const record = { App: { last_date: formatSurveyDate(new Date()) } };
    if (documents.length === 0) {
      await this.store.addDocument(path, record);
      return true;
    }
    const first = documents[0];
    const documentPath = `${path}/${first.id}`;
    const write =
      first.data.last_date !== undefined
        ? this.store.deleteDocument(documentPath).then(() => this.store.addDocument(path, record))
        : this.store.updateDocument(documentPath, { App: record.App });
    write.catch((error: unknown) => console.error('The survey date could not be written', error));
    return true;
  }

  // The pending fund-change rule.

  /**
   * Product codes of the fund changes that still count as pending: those whose `data` is set, or that
   * were created (Santiago time) fewer than `PENDING_TRANSACTION_MINUTES` whole minutes ago.
   */
  pendingFundChangeAccounts(pending: PendingFundChange[] | undefined): string[] {
    const accounts = new Set<string>();
    for (const change of pending ?? []) {
      if (this.isStillPending(change) && Array.isArray(change.accounts)) {
        change.accounts.forEach((account) => accounts.add(account));
      }
    }
    return [...accounts];
  }

  /**
   * Marks the conditions of the products with a pending fund change: no fund available and the transaction
   * "SMOVDT" (so they count as blocked). Changes the given conditions in place and returns the same list;
   * conditions of other products stay as the backend sent them.
   */
  applyPendingFundChanges<T extends PendingRuleCondition>(
    pending: PendingFundChange[] | undefined,
    conditions: T[],
  ): T[] {
    const accounts = new Set(this.pendingFundChangeAccounts(pending));
    for (const condition of conditions ?? []) {
      if (accounts.has(condition.id)) {
        condition.funds = (condition.funds ?? []).map((fund) => ({ ...fund, available: false }));
        condition.transactions = [PENDING_FUND_CHANGE_TRANSACTION];
      }
    }
    return conditions;
  }

  private isStillPending(change: PendingFundChange): boolean {
    if (hasData(change.data)) {
      return true;
    }
    return (
      typeof change.creationDate === 'string' &&
      validDate(change.creationDate, APP_CONSTANTS.PENDING_TRANSACTION_MINUTES)
    );
  }

  private async requiredSwitch(path: string): Promise<boolean> {
    const document = await this.store.getDocument<FeatureSwitch>(path);
    if (!document) {
      throw new Error(`The switch document "${path}" does not exist`);
    }
    return document.ENABLE;
  }

  private async collectionData<T>(path: string): Promise<T[]> {
    const documents = await this.store.getCollection<T>(path);
    return documents.map((document) => document.data);
  }

  /** The signed-in member's uid (the RUT), or undefined when nobody is signed in. */
  private async memberUid(): Promise<string | undefined> {
    const uid: unknown = await this.authenticationService.uid();
    return typeof uid === 'string' && uid.length > 0 ? uid : undefined;
  }
}

/** `data` counts when present and not empty. */
function hasData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) {
    return false;
  }
  if (Array.isArray(data)) {
    return data.length > 0;
  }
  if (typeof data === 'object') {
    return Object.keys(data).length > 0;
  }
  return true;
}
