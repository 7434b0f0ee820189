/*
 * Exercises the two pure functions behind the fund change voucher: the one that turns a backend
 * answer and the accounts sent into display rows, and the one that reduces the same pair to a
 * single voucher state. Small builders make accounts with one or two funds, and each table feeds
 * them in with a hand-written answer. The state matters beyond the display, because the summary
 * page reports success and queued to its ledger as registered, failure as refused and unconfirmed
 * as unknown.
 */
import { FundChangeAccount, FundChangeResult } from '../../../../core/models/client.models';
import { answeredVoucherState, buildVoucherRows } from './fund-change-voucher-rows';

/**
 * A single fund holding 100 percent makes the expected row type "Cambio de Fondo".
 */
const one = (id: string): FundChangeAccount => ({
  id,
  amount: 100,
  funds: [{ id: 'B', amount: 100, amountPercentage: 100, collectorPercentage: 100 }],
});
/**
 * Two funds, split 60 and 40, make the expected type "Distribución de Fondos"; the number of funds
 * is what separates this builder from the one above.
 */
const two = (id: string): FundChangeAccount => ({
  id,
  amount: 100,
  funds: [
    { id: 'A', amount: 60, amountPercentage: 60, collectorPercentage: 60 },
    { id: 'C', amount: 40, amountPercentage: 40, collectorPercentage: 40 },
  ],
});

/**
 * CAF and CCV are left out on purpose of the lookup, so rows for them must take their name from
 * the fallback function.
 */
const CONFIGURATIONS = [
  { id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: '' },
  { id: 'CAV', name: 'Cuenta 2', movementsTitle: '' },
];
const nameOf = (id: string) => `nombre de ${id}`;
/**
 * Keeps three fields of each row as a tuple in the order returned, so a change to any other row
 * field does not break these cases.
 */
const rows = (result: FundChangeResult | null, accounts: FundChangeAccount[]) =>
  buildVoucherRows(result, accounts, CONFIGURATIONS, nameOf).map(({ name, type, folio }) => [
    name,
    type,
    folio,
  ]);

describe('voucher rows', () => {
  // Each entry holds a title, the answer, the accounts as sent and the expected rows. Sent order
  // holds only inside a group: CAV then CCO comes out as CCO with folio 31, then CAV with 32,
  // because the plain group leads.
  it.each<[string, FundChangeResult | null, FundChangeAccount[], string[][]]>([
    [
      'one account to one fund',
      { updatedFundsResult: { folio: '11', queue: false } },
      [one('CCO')],
      [['Cuenta Obligatoria', 'Cambio de Fondo', '11']],
    ],
    [
      'a distribution on two accounts, in the order sent',
      {
        distributedFundsResult: { folio: '21', queue: false },
        updatedFundsResult: { folio: '22', queue: false },
      },
      [two('CAF'), two('CCO')],
      [
        ['nombre de CAF', 'Distribución de Fondos', '21'],
        ['Cuenta Obligatoria', 'Distribución de Fondos', '21'],
      ],
    ],
    [
      'a separated and a plain account: the plain group first',
      {
        updatedFundsResult: { folio: '31', queue: false },
        separatedUpdatedFundsResult: { folio: '32', queue: false },
      },
      [one('CAV'), one('CCO')],
      [
        ['Cuenta Obligatoria', 'Cambio de Fondo', '31'],
        ['Cuenta 2', 'Cambio de Fondo', '32'],
      ],
    ],
    [
      'a separated distribution',
      {
        separatedDistributedFundsResult: { folio: '41', queue: false },
        distributedFundsResult: { folio: '42', queue: false },
      },
      [two('CCV'), two('CCO')],
      [
        ['Cuenta Obligatoria', 'Distribución de Fondos', '42'],
        ['nombre de CCV', 'Distribución de Fondos', '41'],
      ],
    ],
    [
      'an account whose entry is missing takes the folio of the entry the backend registered it in',
      { separatedDistributedFundsResult: { folio: '41', queue: false } },
      [two('CCV'), two('CCO')],
      [
        ['Cuenta Obligatoria', 'Distribución de Fondos', '41'],
        ['nombre de CCV', 'Distribución de Fondos', '41'],
      ],
    ],
    [
      'an account whose entry is missing, no folio anywhere: no row',
      { updatedFundsResult: { code: 400010, queue: false } },
      [one('CCO'), two('CAF')],
      [['Cuenta Obligatoria', 'Cambio de Fondo', 'No registrado']],
    ],
    [
      'an entry queued without a folio',
      { updatedFundsResult: { queue: true } },
      [one('CCO')],
      [['Cuenta Obligatoria', 'Cambio de Fondo', 'En proceso']],
    ],
    [
      'an entry refused without a folio',
      { updatedFundsResult: { code: 400010, queue: false } },
      [one('CCO')],
      [['Cuenta Obligatoria', 'Cambio de Fondo', 'No registrado']],
    ],
    [
      'a folio sent as a number, or blank',
      {
        updatedFundsResult: { folio: 12 as unknown as string, queue: false },
        separatedUpdatedFundsResult: { folio: ' ', queue: false },
      },
      [one('CCO'), one('CAV')],
      [
        ['Cuenta Obligatoria', 'Cambio de Fondo', '12'],
        ['Cuenta 2', 'Cambio de Fondo', 'No registrado'],
      ],
    ],
    ['an answer without entries', { token: 't' }, [one('CCO')], []],
    ['no answer', null, [one('CCO')], []],
  ])('%s', (_case, result, accounts, expected) => {
    // Deep equality also checks row count and order, so an account that must get no row fails here
    // if one appears.
    expect(rows(result, accounts)).toEqual(expected);
  });
});

describe('the voucher form of an answer', () => {
  // A code in the expected entry outweighs a folio elsewhere: 400010 in updatedFundsResult with
  // folio 1 in distributedFundsResult gives failure, while that folio alone gives success.
  it.each<[string, FundChangeResult | null, string]>([
    ['a folio', { updatedFundsResult: { folio: '1', queue: false } }, 'success'],
    [
      'a folio and a refused entry',
      {
        updatedFundsResult: { folio: '1', queue: false },
        separatedUpdatedFundsResult: { code: 1, queue: false },
      },
      'success',
    ],
    ['no folio, refused', { updatedFundsResult: { code: 400010, queue: false } }, 'failure'],
    ['no folio, queued', { updatedFundsResult: { queue: true } }, 'queued'],
    [
      'the only folio in another entry than the sent account expects: registered there',
      { distributedFundsResult: { folio: '1', queue: false } },
      'success',
    ],
    [
      'the expected entry refused with a code, a folio elsewhere: refused',
      {
        updatedFundsResult: { code: 400010, queue: false },
        distributedFundsResult: { folio: '1', queue: false },
      },
      'failure',
    ],
    ['no entries', {}, 'unconfirmed'],
    ['no content', null, 'unconfirmed'],
  ])('%s: %s', (_case, result, state) => {
    // One plain account with one fund is sent in each case, which makes updatedFundsResult the
    // entry expected to answer for it.
    expect(answeredVoucherState(result, [one('CCO')])).toBe(state);
  });
});
