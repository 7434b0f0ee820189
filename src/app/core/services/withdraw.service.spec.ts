/*
 * Checks how WithdrawService turns table rows into request bodies and simulation answers back into
 * summary rows, and how it pairs an account with its balance. Three small builders make the input,
 * so a test spells out just the values it is about. The service keeps no state and gets no mocks:
 * a test calls one method and compares the full result, which makes an added, lost or renamed
 * field fail.
 */
import { TestBed } from '@angular/core/testing';
import { WITHDRAW_CONSTANTS } from '../constants/withdraw.constants';
import { Account } from '../models/client.models';
import { WithdrawRegimeRow } from '../models/withdraw-account.model';
import { WithdrawConditions, WithdrawSimulation } from '../models/withdraw.models';
import { WithdrawService } from './withdraw.service';

/**
 * Only the fields that reach a request body are parameters; the rest are fixed. `withdrawAmount`
 * is a number while `totalSaldoCuotas` is already text, so the tests can tell the converted amount
 * from the one passed through.
 */
const row = (
  typeFund: string,
  tipoRegimen: string,
  withdrawAmount: number,
  totalSaldoCuotas = '10.5',
): WithdrawRegimeRow => ({
  typeFund,
  tipoRegimen,
  totalSaldoPesos: '900000',
  totalSaldoCuotas,
  active: true,
  focused: false,
  withdrawAmount,
});

/**
 * With the defaults the net amount is the gross one: 600000 - 0 - tax. The tax comes first and has
 * no default because it decides whether a net amount is given at all.
 */
const cavFund = (impuestoPesos: string, montoBrutoPesos = '600000', comisionPesos = '0') => ({
  tipoFondo: 'A',
  regimenTributario: 'GENERAL',
  montoBrutoPesos,
  comisionPesos,
  impuestoPesos,
  montoBrutoCuotas: '12.3',
  comisionCuota: '0',
  impuestoCuota: '0',
  fechaValorCuota: '2024-03-15',
  valorCuota: '48000.12',
});

/**
 * Gives the fields of one regime distinct texts, the seed followed by a digit or `x`, so a value
 * mapped to the wrong field shows up. With seed 2, `enPesos.giroNeto` is '23' and
 * `enCuotas.giroNeto` is '28'.
 */
const apvRegime = (tipo: string, seed: number) => ({
  tipo,
  enPesos: {
    totalSaldos: `${seed}0`,
    comision: `${seed}1`,
    giroBruto: `${seed}2`,
    giroNeto: `${seed}3`,
    impuesto: `${seed}4`,
    giroEstado: `${seed}5`,
  },
  enCuotas: {
    comision: `${seed}6`,
    giroBruto: `${seed}7`,
    giroNeto: `${seed}8`,
    impuesto: `${seed}9`,
    giroEstado: `${seed}x`,
  },
});

describe('WithdrawService', () => {
  let service: WithdrawService;

  beforeEach(() => {
    service = TestBed.inject(WithdrawService);
  });

  // The second row leaves out its units, so the '10.5' in its expected entry is the default of
  // `row`.
  it('builds the Cuenta 2 simulation body with the amounts as text, rows in order', () => {
    const body = service.makeWithdrawSimulationDataCAV(
      [row('A', 'GENERAL', 600000, '15.2'), row('C', 'RETIRO10', 2000)],
      WITHDRAW_CONSTANTS.WITHDRAW_UNIT,
    );
    expect(body).toEqual({
      indicadorUnidadRetiro: 'P',
      fondos: [
        { tipoFondo: 'A', montoRetiro: '600000', regimenTributario: 'GENERAL', montoGiroCuota: '15.2' },
        { tipoFondo: 'C', montoRetiro: '2000', regimenTributario: 'RETIRO10', montoGiroCuota: '10.5' },
      ],
    });
  });

  // The second "C" row comes after "E" on purpose: it must join the existing first group instead
  // of opening a third one or moving "C" behind "E".
  it('groups the APV rows by fund in the order the funds first appear', () => {
    const body = service.makeWithdrawSimulationDataAPV(
      [row('C', 'A', 1000, '1'), row('E', 'A', 2000, '2'), row('C', 'B', 3000, '3')],
      'P',
    );
    expect(body).toEqual({
      tipoGiro: 'P',
      unidadRetiro: 'P',
      tipoMonto: 'B',
      fondos: {
        fondo: [
          {
            tipoFondo: 'C',
            regimenes: {
              regimen: [
                { tipo: 'A', montoCuotas: '1', montoPesos: '1000' },
                { tipo: 'B', montoCuotas: '3', montoPesos: '3000' },
              ],
            },
          },
          { tipoFondo: 'E', regimenes: { regimen: [{ tipo: 'A', montoCuotas: '2', montoPesos: '2000' }] } },
        ],
      },
    });
  });

  // A net amount needs a tax that parses to zero, so '0', '0.0' and '0,0' qualify while '100'
  // gives null even though the amounts are valid. With a commission, 600000 - 1500 gives '598500'.
  // A gross of 'n/a' makes the subtraction NaN, which is returned as null and not as the text
  // "NaN". The last case reads 600000.50 - 1500.25, and the result is written with a decimal
  // point.
  it.each([
    ['no tax', cavFund('0'), '600000'],
    ['no tax, a commission', cavFund('0.0', '600000', '1500'), '598500'],
    ['a tax', cavFund('100'), null],
    ['an amount that is not a number', cavFund('0', 'n/a'), null],
    [
      'amounts with a decimal comma and thousands dots',
      cavFund('0,0', '600.000,50', '1.500,25'),
      '598500.25',
    ],
  ])('maps a Cuenta 2 simulation entry with %s', (_case, entry, net) => {
    const simulation: WithdrawSimulation = { withdrawalForm: 'T', funds: [entry] };
    // Spreading `entry` into the expectation shows that the source texts, separators included,
    // pass through unchanged and that `montoRetiro` is the one field added.
    expect(service.mapFromSimulationDataToFunds(simulation, 'CAV')).toEqual([{ ...entry, montoRetiro: net }]);
  });

  // Two funds with two and one regimes give three rows. Seeds 1, 2 and 3 differ, so values taken
  // from a neighbouring regime would be noticed.
  it('flattens the APV simulation into one row per regime, funds and regimes in answer order', () => {
    const simulation: WithdrawSimulation = {
      withdrawalForm: 'D',
      funds: {
        fondo: [
          {
            tipoFondo: 'C',
            fechaValorCuota: '2024-03-15',
            valorCuota: '100',
            regimenes: { regimen: [apvRegime('A', 1), apvRegime('B', 2)] },
          },
          {
            tipoFondo: 'E',
            fechaValorCuota: '2024-03-14',
            valorCuota: '200',
            regimenes: { regimen: [apvRegime('A', 3)] },
          },
        ],
      },
    };
    const rows = service.mapFromSimulationDataToFunds(simulation, 'APV');
    expect(rows.map((entry) => [entry.tipoFondo, entry.regimenTributario])).toEqual([
      ['C', 'A'],
      ['C', 'B'],
      ['E', 'A'],
    ]);
    // The second row is regime "B" of fund "C", built with seed 2. The date and `valorCuota` come
    // from the fund and are repeated on its rows, while the amounts come from the regime:
    // `montoRetiro` is its `giroNeto`, not its `giroBruto`.
    expect(rows[1]).toEqual({
      tipoFondo: 'C',
      saldoPesos: '20',
      fechaValorCuota: '2024-03-15',
      valorCuota: '100',
      comisionPesos: '21',
      comisionCuota: '26',
      montoBrutoPesos: '22',
      montoBrutoCuotas: '27',
      montoRetiro: '23',
      montoGiroCuota: '28',
      regimenTributario: 'B',
      impuestoPesos: '24',
      impuestoCuota: '29',
      giroEstadoCuota: '2x',
      giroEstado: '25',
    });
  });

  // The third case has a form but no funds. The check for funds runs before the product code is
  // looked at, so both codes must give an empty list.
  it.each([[undefined], [null], [{ withdrawalForm: 'T' } as WithdrawSimulation]])(
    'maps no simulation (%j) to no rows',
    (simulation) => {
      expect(service.mapFromSimulationDataToFunds(simulation, 'CAV')).toEqual([]);
      expect(service.mapFromSimulationDataToFunds(simulation, 'APV')).toEqual([]);
    },
  );

  describe('makeWithdrawAccount', () => {
    const conditions: WithdrawConditions = {
      balances: [
        { id: 'CAV', amountMaximumImmediateWithdrawal: '300000', numberWithdrawals: '2', funds: [] },
        { id: 'APV', amountMaximumImmediateWithdrawal: '0', numberWithdrawals: '0', funds: [] },
      ],
      errors: [],
    };
    const product = (id: string): Account => ({ id, amount: 5000, funds: [] });

    // "CCV" has no balance of its own in `conditions` and is looked up under "APV"; "CAV" is found
    // under its own id. The result therefore carries the id of the balance, and the account's own
    // id stays readable through `accountOriginal`.
    it.each([
      ['CCV', 'APV'],
      ['CAV', 'CAV'],
    ])('takes the balance of %s from %s and keeps the account itself', (id, balanceId) => {
      const account = product(id);
      // `toBe` below proves only that the same object is handed on; this copy is what reveals a
      // change made inside it.
      const before = structuredClone(account);
      const result = service.makeWithdrawAccount(account, conditions);
      expect(result.id).toBe(balanceId);
      expect(result.accountOriginal).toBe(account);
      expect(account).toEqual(before);
      // `conditions` is shared by the tests of this block, so writing `accountOriginal` into the
      // found balance, instead of into a new object, would leak from one case to the next.
      expect(conditions.balances.find((balance) => balance.id === balanceId)).not.toHaveProperty(
        'accountOriginal',
      );
    });

    // These ids resemble "CCV" but are not translated to "APV", so no balance matches. Spreading
    // the missing balance adds nothing, and null conditions end the same way.
    it.each([['CCICV'], ['CCIV']])('holds only the account %s when no balance carries its id', (id) => {
      const account = product(id);
      expect(service.makeWithdrawAccount(account, conditions)).toEqual({ accountOriginal: account });
      expect(service.makeWithdrawAccount(account, null)).toEqual({ accountOriginal: account });
    });
  });
});
