import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { APP_CONSTANTS } from '../constants/app-constants';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { CLIENT_MOCKS } from '../mocks/client.mocks';
import { PROFITABILITY_MOCKS } from '../mocks/profitability.mocks';
import { WITHDRAW_MOCKS, mockAccountExistenceCheck, mockDigitalAccountCheck } from '../mocks/withdraw.mocks';
import {
  Account,
  AccountCondition,
  ClientProfitAndContributions,
  FundChangeAccount,
  FundChangeRequest,
  FundChangeResult,
  Movement,
  ProfitabilityByPeriod,
  ProfitabilityParams,
  RecognitionBond,
  SurveyAnswer,
} from '../models/client.models';
import { MockTable, QueryParams } from '../models/http.models';
import {
  AccountExistenceCheck,
  ApvSimulationRequest,
  Bank,
  BankAccountType,
  BankAccountsAnswer,
  CavSimulationRequest,
  DigitalAccountCheck,
  DigitalAccountCheckRequest,
  WithdrawConditions,
  WithdrawRequest,
  WithdrawResult,
  WithdrawSimulation,
} from '../models/withdraw.models';
import { AuthenticationService } from './authentication.service';
import { BACKEND_SETTINGS, HttpService } from './http.service';
import { StorageService } from './storage.service';
import { roundToCents } from '../utils/numbers';

/** The backend's answer of a contributions certificate request that found no contributions. */
export const NO_CONTRIBUTIONS_CODE = '3';

/**
 * The member's own data under "clientes/{uid}/": accounts, conditions, movements, certificates, bonds,
 * profitability, the survey, the withdrawal and bank calls and the fund change. Each operation is one
 * call that hands the answer back as it came; failures reach the caller as the HTTP layer gives them.
 */
@Injectable({ providedIn: 'root' })
export class ClientService {
  /** The account list kept by the single-account guard; the service itself never reads it. */
  accounts: Account[] = [];

  private readonly http = inject(HttpService);
  private readonly authenticacionService = inject(AuthenticationService);
  private readonly settings = inject(BACKEND_SETTINGS);
  private readonly storage = inject(StorageService);
  private originAccount: Account | undefined;

  /** The starting account of a fund change, kept by `setOriginAccount`. */
  get OriginalAccount(): Account | undefined {
    return this.originAccount;
  }

  setOriginAccount(account: Account): void {
    this.originAccount = account;
  }

  getAccounts(): Promise<Account[]> {
    return this.get('cuentas', CLIENT_MOCKS.ACCOUNTS);
  }

  getAccountsConditions(): Promise<AccountCondition[]> {
    return this.get('cuentas/condiciones', CLIENT_MOCKS.ACCOUNTS_CONDITIONS);
  }

  getLastMovements(productType: string, numberMonths: string | number): Promise<Movement[]> {
    return this.get('cuentas/ultimos-movimientos', CLIENT_MOCKS.LAST_MOVEMENTS, {
      productType,
      numberMonths,
    });
  }

  getMovements(productType: string, numberMonths: string | number): Promise<Movement[]> {
    return this.get('cuentas/movimientos', CLIENT_MOCKS.MOVEMENTS, { productType, numberMonths });
  }

  getPensionBackgroundCert(secondaryEmail: string): Promise<unknown> {
    return this.get('certificados/antecedentes', CLIENT_MOCKS.CERTIFICATES, { secondaryEmail });
  }

  getMembershipCert(secondaryEmail: string): Promise<unknown> {
    return this.get('certificados/afiliacion', CLIENT_MOCKS.CERTIFICATES, { secondaryEmail });
  }

  getVacationsCert(secondaryEmail: string): Promise<unknown> {
    return this.get('certificados/vacaciones', CLIENT_MOCKS.CERTIFICATES, { secondaryEmail });
  }

  getRetireeQualityCert(secondaryEmail: string): Promise<unknown> {
    return this.get('certificados/calidad-pensionado', CLIENT_MOCKS.CERTIFICATES, { secondaryEmail });
  }

  getRemunerationsCert(secondaryEmail: string, numberMonths: string | number): Promise<unknown> {
    return this.get('certificados/remuneraciones', CLIENT_MOCKS.CERTIFICATES, {
      secondaryEmail,
      numberMonths,
    });
  }

  getPensionsCert(secondaryEmail: string, numberMonths: string | number): Promise<unknown> {
    return this.get('certificados/pensiones', CLIENT_MOCKS.CERTIFICATES, { secondaryEmail, numberMonths });
  }

  /**
   * Completes with no result when the certificate is on its way; fails with the text "3" when the backend
   * found no contributions for the request.
   */
  async getSSContributionsCert(
    secondaryEmail: string,
    numberMonths: string | number,
    productType: string,
  ): Promise<void> {
    const answer = await this.get('certificados/cotizaciones', CLIENT_MOCKS.CERTIFICATES, {
      secondaryEmail,
      numberMonths,
      productType,
    });
    // "no contributions in this period", as text or as a number
    const code: unknown = answer?.code;
    if (code === NO_CONTRIBUTIONS_CODE || code === Number(NO_CONTRIBUTIONS_CODE)) {
      throw NO_CONTRIBUTIONS_CODE;
    }
  }

  getRecognitionBonds(): Promise<RecognitionBond[]> {
    return this.get('bonos-reconocimiento', CLIENT_MOCKS.RECOGNITION_BONDS);
  }

  getProfitability(month: string): Promise<ProfitabilityByPeriod> {
    return this.get('cuentas/rentabilidad', PROFITABILITY_MOCKS.ACCOUNT, { month, account: 'CCO' });
  }

  /** Always for the mandatory account "CCO"; the empty period asks for the latest month. */
  getProfitabilityByPeriod(period: string): Promise<ProfitabilityByPeriod> {
    return this.get('cuentas/rentabilidad/periodo', PROFITABILITY_MOCKS.ACCOUNT, { period, account: 'CCO' });
  }

  getProfitabilityByParamsObject(params: ProfitabilityParams): Promise<ProfitabilityByPeriod> {
    return this.get('cuentas/rentabilidad/periodo', PROFITABILITY_MOCKS.ACCOUNT, {
      period: params.dateString,
      account: params.account,
    });
  }

  getContributions(): Promise<ClientProfitAndContributions> {
    return this.get('cuentas/rentabilidad-aportes', CLIENT_MOCKS.CONTRIBUTIONS);
  }

  sendSurvey(answer: SurveyAnswer): Promise<unknown> {
    return this.post('surveys', answer, CLIENT_MOCKS.SURVEY);
  }

  getWithdrawFunds(): Promise<WithdrawConditions> {
    return this.get('cuentas/giros/saldo', WITHDRAW_MOCKS.WITHDRAW_FUNDS);
  }

  /**
   * Reads the withdrawal balances again and keeps them under "withdraw-conditions", so the withdrawal sees
   * the balances after a fund change. Never fails: when the read or the write fails, the stored balances
   * stay as they were and only the console hears of it.
   */
  async refreshWithdrawConditions(): Promise<void> {
    try {
      const conditions = await this.getWithdrawFunds();
      await this.storage.set(STORAGE_KEYS.WITHDRAW_CONDITIONS, conditions);
    } catch (error) {
      console.error('The withdrawal balances could not be read again', error);
    }
  }

  getTypesBanks(): Promise<Bank[]> {
    return this.get('datos-bancarios/obtener-bancos', WITHDRAW_MOCKS.BANKS);
  }

  getTypesAccountsBanks(): Promise<BankAccountType[]> {
    return this.get('datos-bancarios/obtener-tipo-cuentas', WITHDRAW_MOCKS.BANK_ACCOUNT_TYPES);
  }

  getBankAccounts(): Promise<BankAccountsAnswer> {
    return this.get('cuentas/cuentas-bancarias', CLIENT_MOCKS.BANK_ACCOUNTS);
  }

  sendValidateAccountsDigital(body: DigitalAccountCheckRequest): Promise<DigitalAccountCheck> {
    return this.post('datos-bancarios/validar-cuenta', body, mockDigitalAccountCheck(body?.id));
  }

  /** `isAccountValid` of the answer is the text "true" or "false". */
  validateWithdrawalAccount(codigoBanco: string, numeroCuenta: string): Promise<AccountExistenceCheck> {
    return this.post(
      'cuentas/validar-cuenta-corriente',
      { codigoBanco, numeroCuenta },
      mockAccountExistenceCheck(numeroCuenta),
    );
  }

  withdrawFundsSimulationsCAV(body: CavSimulationRequest): Promise<WithdrawSimulation> {
    return this.post('cuentas/giros/CAV/simulacion', body, WITHDRAW_MOCKS.CAV_SIMULATION);
  }

  withdrawFundsSimulationsAPV(body: ApvSimulationRequest): Promise<WithdrawSimulation> {
    return this.post('cuentas/giros/APV/simulacion', body, WITHDRAW_MOCKS.APV_SIMULATION);
  }

  /** `account` is "CAV" or "APV". */
  sendWithdrawals(body: WithdrawRequest, account: string): Promise<WithdrawResult> {
    return this.post(
      `cuentas/${encodeURIComponent(account)}/solicitud/giros`,
      body,
      WITHDRAW_MOCKS.WITHDRAWALS,
    );
  }

  /**
   * Sends the fund change (15000 ms time-out) and signs the member in again with the answer's token; the
   * answer is the result once that sign-in has completed. An answer without a token, a failed sign-in or an
   * answer that came after the session ended fails the operation (the last as `SessionEndedFailure`, on
   * which the pages show nothing).
   */
  async sendTransferRequest(
    accounts: (FundChangeAccount | Account)[],
    updatedAccounts: (FundChangeAccount | Account)[],
    email: string,
    ccEmail?: string,
  ): Promise<FundChangeResult> {
    const body: FundChangeRequest = {
      accounts: accounts.map(toCents),
      updatedAccounts: updatedAccounts.map(toCents),
      email,
    };
    if (ccEmail !== undefined) {
      body.ccEmail = ccEmail;
    }
    const url = await this.memberUrl('fondos');
    const answer = await firstValueFrom(
      this.http.patch<FundChangeResult>(
        url,
        body,
        CLIENT_MOCKS.FUND_CHANGE,
        APP_CONSTANTS.FUND_TRANSFER_TIMEOUT_MS,
      ),
    );
    await this.authenticacionService.renewSignInFrom(answer);
    return answer;
  }

  private async get<T>(path: string, mockup: MockTable<T>, params?: QueryParams): Promise<T> {
    const url = await this.memberUrl(path);
    return firstValueFrom(this.http.get<T>(url, mockup, params));
  }

  private async post<T>(path: string, body: unknown, mockup: MockTable<T>): Promise<T> {
    const url = await this.memberUrl(path);
    return firstValueFrom(this.http.post<T>(url, body, mockup));
  }

  private async memberUrl(path: string): Promise<string> {
    const uid = await this.authenticacionService.memberUid();
    return `${this.settings.BASE_BACKEND}clientes/${uid}/${path}`;
  }
}

/** An account of the fund change as sent: its balance and its funds' amounts to the cent, nothing else changed. */
function toCents<T extends FundChangeAccount | Account>(account: T): T {
  const cents = (amount: unknown) => (typeof amount === 'number' ? roundToCents(amount) : amount);
  return {
    ...account,
    amount: cents(account.amount),
    funds: Array.isArray(account.funds)
      ? account.funds.map((fund) => ({ ...fund, amount: cents(fund.amount) }))
      : account.funds,
  };
}
