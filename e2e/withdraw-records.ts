/** A member with a Cuenta 2 of 100.000 pesos in one fund: the backend's accounts and withdrawal records. */
export const CUENTA_2_MEMBER = {
  accounts: [
    {
      id: 'CCO',
      amount: 3000000,
      funds: [{ id: 'A', amount: 3000000, amountPercentage: 100, collectorPercentage: 100 }],
      accountConfiguration: { id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: '' },
    },
    {
      id: 'CAV',
      amount: 100000,
      funds: [{ id: 'C', amount: 100000, amountPercentage: 100, collectorPercentage: 100 }],
      accountConfiguration: { id: 'CAV', name: 'Cuenta 2', movementsTitle: '' },
    },
  ],
  'withdraw-conditions': {
    balances: [
      {
        id: 'CAV',
        amountMaximumImmediateWithdrawal: '300000',
        numberWithdrawals: '0',
        funds: [
          {
            id: '1',
            typeFund: 'C',
            dateValueQuota: '2022-01-06',
            quotaValue: '49828.12',
            taxRegime: 'GENERAL',
            totalBalancePesos: '100000',
            totalBalanceQuotas: '2.0069',
          },
        ],
      },
    ],
    errors: [],
  },
  'withdraw-configuration': {
    enable: true,
    enableWithdrawAPV: true,
    enableWithdrawCAV: true,
    maxNumberWithdrawAnnualCAV: 24,
  },
};

/** The account conditions the backend answers for that member. */
export const CUENTA_2_CONDITIONS = [
  { id: 'CCO', transactions: [], errors: [], funds: [{ id: 'A', available: true }] },
  { id: 'CAV', transactions: [], errors: [], funds: [{ id: 'C', available: true }] },
];

/** The Cuenta 2 simulation of 20.000 pesos from fund C. */
export const CAV_SIMULATION = {
  withdrawalForm: 'T',
  funds: [
    {
      tipoFondo: 'C',
      regimenTributario: 'GENERAL',
      montoBrutoPesos: '20000',
      comisionPesos: '0',
      impuestoPesos: '0',
      montoBrutoCuotas: '0.4014',
      comisionCuota: '0',
      impuestoCuota: '0',
      fechaValorCuota: '2022-01-06',
      valorCuota: '49828.12',
    },
  ],
};

/** The store keys that hold a bank account number. */
export const BANK_NUMBER_KEYS = ['selected-bank-account', 'new-bank-deposit', 'bank-accounts'];
