/*
 * Supplies the sample answers for a member's accounts, movements, bonds, contributions, bank
 * accounts and fund changes, gathered at the end in `CLIENT_MOCKS`. In each table `success` is a
 * list of whole answers, so an answer that is itself an array is wrapped once more: `[ACCOUNTS]`
 * is one answer with four accounts. The samples are tied together by account ids and amounts, so a
 * change to one often needs a matching change in another. `satisfies` checks a table against its
 * answer type while keeping the narrower inferred type.
 */
import {
  Account,
  AccountCondition,
  CertificateAnswer,
  ClientProfitAndContributions,
  FundChangeResult,
  Movement,
  RecognitionBond,
} from '../models/client.models';
import { MockTable } from '../models/http.models';
import { BankAccountsAnswer } from '../models/withdraw.models';
import { FUND_CHANGE_VOUCHER_PDF } from './fund-change-voucher.mock';
import { GENERIC_FAILURE, SERVER_FAILURE } from './mock-failures';

/**
 * In each account the fund amounts add up to `amount` and the `amountPercentage` values to 100: in
 * CCV, 500000 of 2500000 is 20 and 2000000 is 80. Its `collectorPercentage` values are 30 and 70,
 * so mixing up the two percentages shows on screen. CCO's 3000000 is also `finalBalance` in
 * `CONTRIBUTIONS`, where 1650000 + 1850000 - 250000 - 210000 - 40000 = 3000000; change the two
 * together.
 */
const ACCOUNTS: Account[] = [
  {
    id: 'CCO',
    amount: 3000000,
    funds: [{ id: 'A', amount: 3000000, amountPercentage: 100, collectorPercentage: 100 }],
    accountConfiguration: { id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: 'Cotización obligatoria' },
  },
  {
    id: 'CCV',
    amount: 2500000,
    funds: [
      { id: 'A', amount: 500000, amountPercentage: 20, collectorPercentage: 30 },
      { id: 'B', amount: 2000000, amountPercentage: 80, collectorPercentage: 70 },
    ],
    accountConfiguration: {
      id: 'CCV',
      name: 'Cuenta de Cotización Voluntaria',
      movementsTitle: 'APV - Ahorro previsional voluntario',
    },
  },
  {
    id: 'CAV',
    amount: 100000,
    funds: [{ id: 'D', amount: 100000, amountPercentage: 100, collectorPercentage: 100 }],
    accountConfiguration: { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
  },
  {
    id: 'CAF',
    amount: 200000,
    funds: [{ id: 'E', amount: 200000, amountPercentage: 100, collectorPercentage: 100 }],
    accountConfiguration: {
      id: 'CAF',
      name: 'Cuenta de Afiliado Voluntario',
      movementsTitle: 'Cuenta de Afiliado Voluntario',
    },
  },
];

/**
 * This order is also the order of the funds in each account's conditions.
 */
const FUND_LETTERS = ['A', 'B', 'C', 'D', 'E'];

/**
 * Lists all five funds and marks the given ones as not available, so callers name only the
 * exceptions. `['A', 'B']` gives `false` for A and B and `true` for C, D and E; an empty list
 * leaves every fund available. A letter outside `FUND_LETTERS` has no effect and raises no error.
 */
function conditionFunds(unavailable: string[]): AccountCondition['funds'] {
  return FUND_LETTERS.map((id) => ({ id, available: !unavailable.includes(id) }));
}

/**
 * The ids are those of `ACCOUNTS`, so each account has its conditions. The entries cover three
 * situations: CCO is partly limited and has an error, CAV has no available fund and an error, and
 * CCV and CAF have neither limit nor error. CCO's whole balance is in fund A, which is marked
 * unavailable here, so the fund an account already holds can be among the unavailable ones.
 */
const ACCOUNTS_CONDITIONS: AccountCondition[] = [
  { id: 'CCO', transactions: [], funds: conditionFunds(['A', 'B']), errors: ['PENSIONADO'] },
  { id: 'CCV', transactions: [], funds: conditionFunds([]), errors: [] },
  { id: 'CAV', transactions: [], funds: conditionFunds(FUND_LETTERS), errors: ['BLOQUEO_CUENTA'] },
  { id: 'CAF', transactions: [], funds: conditionFunds([]), errors: [] },
];

/**
 * Newest first. The "COTIZACIÓN" rows have a `movementPeriod` and no `movementStatus`; the other
 * rows have it the other way round, so a reader must accept either field missing. The period is
 * month and year without a leading zero ("9-2020") and cannot be derived from the date: 2020-10-29
 * belongs to "9-2020" but 2020-10-05 to "8-2020". Two rows share the date 2020-11-27 and the
 * period "10-2020" and differ only in amount, so date and period do not identify a row.
 */
const LAST_MOVEMENTS: Movement[] = [
  { movementDate: '2021-01-06', movementAmountInPesos: 0, movementType: 'SMOVDT', movementStatus: 'DI' },
  {
    movementDate: '2020-12-28',
    movementPeriod: '11-2020',
    movementAmountInPesos: 168150,
    movementType: 'COTIZACIÓN',
  },
  { movementDate: '2020-12-15', movementAmountInPesos: 0, movementType: 'SMOVCF', movementStatus: 'AP' },
  {
    movementDate: '2020-12-10',
    movementAmountInPesos: 150000,
    movementType: 'GGIROCCV',
    movementStatus: 'E',
  },
  {
    movementDate: '2020-11-27',
    movementPeriod: '10-2020',
    movementAmountInPesos: 41552,
    movementType: 'COTIZACIÓN',
  },
  {
    movementDate: '2020-11-27',
    movementPeriod: '10-2020',
    movementAmountInPesos: 168150,
    movementType: 'COTIZACIÓN',
  },
  { movementDate: '2020-11-12', movementAmountInPesos: 0, movementType: 'SMOVDT', movementStatus: 'AP' },
  {
    movementDate: '2020-10-29',
    movementPeriod: '9-2020',
    movementAmountInPesos: 168150,
    movementType: 'COTIZACIÓN',
  },
  { movementDate: '2020-10-20', movementAmountInPesos: 50000, movementType: 'GGIROCAV', movementStatus: 'T' },
  {
    movementDate: '2020-10-05',
    movementPeriod: '8-2020',
    movementAmountInPesos: 41552,
    movementType: 'COTIZACIÓN',
  },
  {
    movementDate: '2020-09-28',
    movementPeriod: '8-2020',
    movementAmountInPesos: 168150,
    movementType: 'COTIZACIÓN',
  },
  { movementDate: '2020-09-24', movementAmountInPesos: 0, movementType: 'SMOVDT', movementStatus: 'AP' },
];

/**
 * Two alternative answers of four movements each, unlike `LAST_MOVEMENTS`, which is a single
 * answer; that is why the table takes this list without another pair of brackets. Both are sorted
 * newest first and share the "9-2020" and "8-2020" contributions. The "DEPÓSITO" rows have neither
 * period nor status, a combination that `LAST_MOVEMENTS` does not contain.
 */
const MOVEMENTS: Movement[][] = [
  [
    {
      movementDate: '2020-11-27',
      movementPeriod: '10-2020',
      movementAmountInPesos: 168150,
      movementType: 'COTIZACIÓN',
    },
    { movementDate: '2020-11-03', movementAmountInPesos: 41552, movementType: 'DEPÓSITO' },
    {
      movementDate: '2020-10-29',
      movementPeriod: '9-2020',
      movementAmountInPesos: 168150,
      movementType: 'COTIZACIÓN',
    },
    {
      movementDate: '2020-09-28',
      movementPeriod: '8-2020',
      movementAmountInPesos: 168150,
      movementType: 'COTIZACIÓN',
    },
  ],
  [
    { movementDate: '2020-11-16', movementAmountInPesos: 41552, movementType: 'DEPÓSITO' },
    {
      movementDate: '2020-10-29',
      movementPeriod: '9-2020',
      movementAmountInPesos: 168150,
      movementType: 'COTIZACIÓN',
    },
    { movementDate: '2020-10-14', movementAmountInPesos: 41552, movementType: 'DEPÓSITO' },
    {
      movementDate: '2020-09-28',
      movementPeriod: '8-2020',
      movementAmountInPesos: 168150,
      movementType: 'COTIZACIÓN',
    },
  ],
];

/**
 * Amounts and dates are all text here, so arithmetic needs a conversion first. Dates are eight
 * digits without separators: "20201231" is 31 December 2020, whereas movements write "2020-11-27"
 * and `CONTRIBUTIONS` writes "30/09/2021". A `liquidationDate` of "00000000" is no calendar date
 * and goes with a `liquidatedValue` of "0", so it must not be parsed as one. The table answers
 * this bond twice, the second time as a spread copy, so the two entries are separate objects.
 */
const RECOGNITION_BOND: RecognitionBond = {
  bondStatusCode: '49',
  bondTypeCode: '27',
  bondStatus: 'DBR RECIBIDO DESDE OTRA AFP',
  bondTypeDescription: 'BONO DE RECONOCIMIENTO NORMAL',
  updateDate: '20201231',
  bondStatusDate: '20210107',
  liquidationDate: '00000000',
  currentValue: '664857',
  liquidatedValue: '0',
  nominalValue: '236418',
};

/**
 * Contribution summary of the mandatory account; the figures add up to its balance. "NO": the member is not
 * offered the profitability-versus-contributions page (its menu entry, home's card and the account detail's
 * contributions card stay hidden; the account detail shows the profitability card instead).
 */
const CONTRIBUTIONS: ClientProfitAndContributions = {
  visibleToClient: 'NO',
  affiliationAdmDate: '01/08/1995',
  systemAffiliationDate: '01/02/1983',
  closingBalancesDate: '30/09/2021',
  antiquityAdm: 26,
  bonusCharges: 0,
  bonusContributions: 0,
  certificateData: '',
  charges: -250000,
  clientId: '0',
  contributions: 1650000,
  dataPeriod: '202109',
  factorBalanceContribution10: 1.97,
  factorBalanceContributionTotal: 1.82,
  factorRentContribution10: 1.12,
  factorRentContributionTotal: 1.12,
  finalBalance: 3000000,
  finalContribution: 1650000,
  finalProfitability: 1850000,
  fixedCommission: 0,
  indCmh: 'N',
  multiplyingFactor: 1.82,
  othersChargesContributions: -40000,
  othersContributions: 0,
  percentCommission: 1.45,
  percentCommissionNeg: -210000,
  proccessPeriod: '202109',
  profitabilityAmount: 1850000,
  profitabilityPercent: 112.12,
  rut: '19',
  systemAntiquity: 38,
  tenPercentWithdrawals: 250000,
  tenPercentWithdrawalsNeg: -250000,
  totalMonthsContributions: 312,
};

// the bank-deposit screen writes "Banco {bankName}" and "Cuenta {accountTypeDescription}": the sample names
// leave those words out
const BANK_ACCOUNTS: BankAccountsAnswer = {
  bankAccounts: [
    {
      bankCode: '12',
      bankName: 'Estado',
      accountTypeDescription: 'RUT',
      accountTypeCode: 'CR',
      bankNumberAccount: '15432876',
    },
    {
      bankCode: '1',
      bankName: 'Chile - Edwards/Citi',
      accountTypeDescription: 'Corriente',
      accountTypeCode: 'C',
      bankNumberAccount: '00123456789',
    },
  ],
};

/**
 * The changes to one fund (separated or not) are registered with their folio; the distributions are not: the
 * mandatory account's is refused as a duplicated request (code 400008, a request already in process) and
 * the separated accounts' waits in the backend's queue.
 */
const FUND_CHANGE_RESULT: FundChangeResult = {
  distributedFundsResult: { code: 400008, date: '2020-06-15', queue: false },
  updatedFundsResult: { folio: '9838487457', date: '2020-06-15', queue: false },
  separatedDistributedFundsResult: { date: '2020-06-15', queue: true },
  separatedUpdatedFundsResult: { folio: '9838487458', date: '2020-06-15', queue: false },
  voucher: FUND_CHANGE_VOUCHER_PDF,
};

/** Sample answers of the member paths of `ClientService` (the withdrawal ones are in WITHDRAW_MOCKS). */
export const CLIENT_MOCKS = {
  ACCOUNTS: { success: [ACCOUNTS], failures: [GENERIC_FAILURE] } satisfies MockTable<Account[]>,
  ACCOUNTS_CONDITIONS: {
    success: [ACCOUNTS_CONDITIONS],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<AccountCondition[]>,
  LAST_MOVEMENTS: { success: [LAST_MOVEMENTS], failures: [GENERIC_FAILURE] } satisfies MockTable<Movement[]>,
  MOVEMENTS: { success: MOVEMENTS, failures: [GENERIC_FAILURE] } satisfies MockTable<Movement[]>,
  /** A certificate request answers no body: the backend e-mails the certificate. */
  CERTIFICATES: { success: [], failures: [SERVER_FAILURE] } as MockTable<CertificateAnswer | null>,
  RECOGNITION_BONDS: {
    success: [[RECOGNITION_BOND, { ...RECOGNITION_BOND }]],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<RecognitionBond[]>,
  CONTRIBUTIONS: { success: [CONTRIBUTIONS], failures: [] } satisfies MockTable<ClientProfitAndContributions>,
  SURVEY: {
    success: [
      {
        face: 'Muy satisfecho',
        comment: 'Buena iniciativa',
        typeDocument: 'Multiplicacion_Aporte',
        canal: 'APPWEB',
      },
    ],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<object>,
  BANK_ACCOUNTS: {
    success: [BANK_ACCOUNTS],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<BankAccountsAnswer>,
  /** Without `token`: mock mode signs nobody in again. */
  FUND_CHANGE: {
    success: [FUND_CHANGE_RESULT],
    failures: [GENERIC_FAILURE],
  } satisfies MockTable<FundChangeResult>,
};
