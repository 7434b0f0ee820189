import { MockTable } from '../models/http.models';
import {
  AccountExistenceCheck,
  ApvSimulationRequest,
  Bank,
  BankAccountType,
  CavSimulationRequest,
  DigitalAccountCheck,
  WithdrawConditions,
  WithdrawResult,
  WithdrawSimulation,
} from '../models/withdraw.models';
import { WITHDRAW_BALANCE_FAILURE } from './mock-failures';

const CAV_QUOTA_DATE = '2022-01-06';

/**
 * Withdrawable balances: the Cuenta 2 ("CAV", its 100.000 pesos: 75.000 over funds A and C in the general
 * and the optional regime, and 25.000 of the 10 % withdrawal in fund D) and the voluntary savings ("APV",
 * 2.500.000 pesos in funds C and E, regimes A and B).
 */
const WITHDRAW_CONDITIONS: WithdrawConditions = {
  balances: [
    {
      id: 'CAV',
      amountMaximumImmediateWithdrawal: '300000',
      numberWithdrawals: '0',
      funds: [
        {
          id: '1',
          typeFund: 'A',
          dateValueQuota: CAV_QUOTA_DATE,
          quotaValue: '60744.16',
          taxRegime: 'GENERAL',
          totalBalancePesos: '40000',
          totalBalanceQuotas: '0.6585',
        },
        {
          id: '2',
          typeFund: 'C',
          dateValueQuota: CAV_QUOTA_DATE,
          quotaValue: '49828.12',
          taxRegime: 'GENERAL',
          totalBalancePesos: '20000',
          totalBalanceQuotas: '0.4014',
        },
        {
          id: '3',
          typeFund: 'A',
          dateValueQuota: CAV_QUOTA_DATE,
          quotaValue: '60744.16',
          taxRegime: 'OPCIONAL',
          totalBalancePesos: '10000',
          totalBalanceQuotas: '0.1646',
        },
        {
          id: '4',
          typeFund: 'C',
          dateValueQuota: CAV_QUOTA_DATE,
          quotaValue: '49828.12',
          taxRegime: 'OPCIONAL',
          totalBalancePesos: '5000',
          totalBalanceQuotas: '0.1003',
        },
        {
          id: '5',
          typeFund: 'D',
          dateValueQuota: CAV_QUOTA_DATE,
          quotaValue: '41250.87',
          taxRegime: 'RETIRO10',
          totalBalancePesos: '25000',
          totalBalanceQuotas: '0.6061',
        },
      ],
    },
    {
      id: 'APV',
      amountMaximumImmediateWithdrawal: '300000',
      numberWithdrawals: '0',
      funds: [
        {
          typeFund: 'C',
          regimenes: [
            {
              tipoRegimen: 'A',
              totalSaldoPesos: '850000',
              totalSaldoCuotas: '17.0586',
              categoria: 'TRABAJADOR',
              mensaje: '',
            },
            {
              tipoRegimen: 'B',
              totalSaldoPesos: '1150000',
              totalSaldoCuotas: '23.0793',
              categoria: 'TRABAJADOR',
              mensaje: '',
            },
          ],
        },
        {
          typeFund: 'E',
          regimenes: [
            {
              tipoRegimen: 'A',
              totalSaldoPesos: '500000',
              totalSaldoCuotas: '11.9808',
              categoria: 'TRABAJADOR',
              mensaje: '',
            },
          ],
        },
      ],
    },
  ],
  errors: [],
};

const BANKS: Bank[] = [
  { codigo: 49, nombre: 'Banco Security' },
  { codigo: 16, nombre: 'BCI' },
  { codigo: 55, nombre: 'Banco Consorcio' },
  { codigo: 14, nombre: 'Scotiabank/Banco Desarrollo' },
  { codigo: 504, nombre: 'Banco Scotiabank Azul' },
  { codigo: 28, nombre: 'Bice' },
  { codigo: 39, nombre: 'Banco Itaú Corpbanca' },
  { codigo: 12, nombre: 'Banco Estado' },
  { codigo: 14, nombre: 'Banco Scotiabank Rojo' },
  { codigo: 37, nombre: 'Santander' },
  { codigo: 9, nombre: 'Banco Internacional' },
  { codigo: 53, nombre: 'Banco Ripley' },
  { codigo: 1, nombre: 'Banco Chile - Edwards/Citi' },
  { codigo: 51, nombre: 'Banco Falabella' },
  { codigo: 31, nombre: 'Banco HSBC' },
];

const BANK_ACCOUNT_TYPES: BankAccountType[] = [
  { codigo: 'CR', nombre: 'Cuenta RUT' },
  { codigo: 'C', nombre: 'Cuenta Corriente' },
  { codigo: 'CE', nombre: 'Cuenta Chequera electrónica' },
  { codigo: 'AV', nombre: 'Cuenta Vista' },
  { codigo: 'A', nombre: 'Cuenta Ahorro' },
  { codigo: 'AP', nombre: 'Cuenta Ahorro a plazo' },
];

/**
 * The Cuenta 2 simulation: the answer (`withdrawalForm`, `funds`) that the summary reads, beside the
 * request-shaped fields that the backend echoes.
 */
const CAV_SIMULATION: WithdrawSimulation & CavSimulationRequest = {
  indicadorUnidadRetiro: 'P',
  fondos: [{ tipoFondo: 'C', montoRetiro: '600000', montoGiroCuota: '0', regimenTributario: 'RETIRO10' }],
  withdrawalForm: 'T',
  funds: [
    {
      tipoFondo: 'A',
      regimenTributario: 'GENERAL',
      montoBrutoPesos: '40000',
      comisionPesos: '0',
      impuestoPesos: '0',
      montoBrutoCuotas: '0.6585',
      comisionCuota: '0',
      impuestoCuota: '0',
      fechaValorCuota: CAV_QUOTA_DATE,
      valorCuota: '60744.16',
    },
    {
      tipoFondo: 'C',
      regimenTributario: 'GENERAL',
      montoBrutoPesos: '20000',
      comisionPesos: '0',
      impuestoPesos: '0',
      montoBrutoCuotas: '0.4014',
      comisionCuota: '0',
      impuestoCuota: '0',
      fechaValorCuota: CAV_QUOTA_DATE,
      valorCuota: '49828.12',
    },
  ],
};

function apvRegime(
  tipo: string,
  totalSaldos: string,
  giroBruto: string,
  impuesto: string,
  valorCuota: number,
) {
  const net = String(Number(giroBruto) - Number(impuesto));
  const shares = (pesos: string) => (Number(pesos) / valorCuota).toFixed(4);
  return {
    tipo,
    enPesos: { totalSaldos, comision: '0', giroBruto, giroNeto: net, impuesto, giroEstado: '0' },
    enCuotas: {
      comision: '0',
      giroBruto: shares(giroBruto),
      giroNeto: shares(net),
      impuesto: shares(impuesto),
      giroEstado: '0',
    },
  };
}

/** The APV simulation: 12.000 pesos from each of fund C regimes A and B and fund E regime A. */
const APV_SIMULATION: WithdrawSimulation & ApvSimulationRequest = {
  tipoGiro: 'P',
  tipoMonto: 'B',
  unidadRetiro: 'P',
  fondos: {
    fondo: [
      {
        tipoFondo: 'C',
        regimenes: {
          regimen: [
            { tipo: 'A', montoCuotas: '0', montoPesos: '12000' },
            { tipo: 'B', montoCuotas: '0', montoPesos: '12000' },
          ],
        },
      },
      { tipoFondo: 'E', regimenes: { regimen: [{ tipo: 'A', montoCuotas: '0', montoPesos: '12000' }] } },
    ],
  },
  withdrawalForm: 'T',
  funds: {
    fondo: [
      {
        tipoFondo: 'C',
        fechaValorCuota: CAV_QUOTA_DATE,
        valorCuota: '49828.12',
        regimenes: {
          regimen: [
            apvRegime('A', '850000', '12000', '0', 49828.12),
            apvRegime('B', '1150000', '12000', '1800', 49828.12),
          ],
        },
      },
      {
        tipoFondo: 'E',
        fechaValorCuota: CAV_QUOTA_DATE,
        valorCuota: '41733.55',
        regimenes: { regimen: [apvRegime('A', '500000', '12000', '0', 41733.55)] },
      },
    ],
  },
};

/** Sample answers of the withdrawal and bank calls of `ClientService`. */
export const WITHDRAW_MOCKS = {
  WITHDRAW_FUNDS: {
    success: [WITHDRAW_CONDITIONS],
    failures: [WITHDRAW_BALANCE_FAILURE],
  } satisfies MockTable<WithdrawConditions>,
  BANKS: { success: [BANKS], failures: [] } satisfies MockTable<Bank[]>,
  BANK_ACCOUNT_TYPES: { success: [BANK_ACCOUNT_TYPES], failures: [] } satisfies MockTable<BankAccountType[]>,
  /** The backend's sample answer: the account is a virtual one (Super Digital) and may not receive withdrawals. */
  DIGITAL_ACCOUNT_CHECK: {
    success: [{ validAccount: false, digitalAccount: 'SUPERDIGITAL' }],
    failures: [],
  } satisfies MockTable<DigitalAccountCheck>,
  /** Every account but the unvalidated one below exists. */
  ACCOUNT_EXISTENCE_CHECK: {
    success: [{ isAccountValid: 'true', codigoBanco: '0027', numeroCuenta: '000012123232383883' }],
    failures: [],
  } satisfies MockTable<AccountExistenceCheck & Record<string, string>>,
  CAV_SIMULATION: { success: [CAV_SIMULATION], failures: [] } satisfies MockTable<WithdrawSimulation>,
  APV_SIMULATION: { success: [APV_SIMULATION], failures: [] } satisfies MockTable<WithdrawSimulation>,
  WITHDRAWALS: {
    success: [
      { numeroSolicitud: '1234567', fechaSolicitud: '2022-03-07', fechaDisponibilidadRetiro: '2022-03-11' },
    ],
    failures: [],
  } satisfies MockTable<WithdrawResult>,
};

/**
 * Mock-mode numbers of a new bank account. The digital-account check answers its sample for every number, so
 * any new account is refused as a virtual account; these two pass it, so that the rest of the step can be
 * walked: the first is then added, the second is one whose existence the backend cannot confirm (the
 * declaration dialog).
 */
export const MOCK_ACCEPTED_ACCOUNT_NUMBER = '777000111';
export const MOCK_UNVALIDATED_ACCOUNT_NUMBER = '888000111';

/** The digital-account check's answer for an account that may receive withdrawals. */
const NOT_DIGITAL: MockTable<DigitalAccountCheck> = {
  success: [{ validAccount: true, digitalAccount: '' }],
  failures: [],
};

/** The digital-account check in mock mode: the two numbers above pass, any other gets the sample refusal. */
export function mockDigitalAccountCheck(number: string | null | undefined): MockTable<DigitalAccountCheck> {
  const typed = String(number ?? '');
  return typed === MOCK_ACCEPTED_ACCOUNT_NUMBER || typed === MOCK_UNVALIDATED_ACCOUNT_NUMBER
    ? NOT_DIGITAL
    : WITHDRAW_MOCKS.DIGITAL_ACCOUNT_CHECK;
}

/** The existence check in mock mode: the unvalidated account above cannot be validated, any other exists. */
export function mockAccountExistenceCheck(
  number: string | null | undefined,
): MockTable<AccountExistenceCheck> {
  return String(number ?? '') === MOCK_UNVALIDATED_ACCOUNT_NUMBER
    ? { success: [{ isAccountValid: 'false' }], failures: [] }
    : WITHDRAW_MOCKS.ACCOUNT_EXISTENCE_CHECK;
}
