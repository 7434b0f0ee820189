/*
 * Checks the pure functions that turn stored accounts and withdrawal conditions into cards, with
 * no Angular set-up. Small builders make the accounts, funds and conditions, and each table row
 * names a case and gives its input and expected result. The first group covers how the "CAV"
 * account is split in two and when its normal part counts as empty. The second runs
 * buildWithdrawCards as a whole and compares the refusal lines with the cards by position.
 */
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { WithdrawBalanceFund, WithdrawConditions } from '../../../core/models/withdraw.models';
import { buildWithdrawCards, isEmptyNormalCAV, splitCuentaTwo } from './withdraw-cards';

/**
 * Everything is enabled here, so a refusal in a row using this configuration comes from the
 * account, its balance or the conditions. Rows that switch something off spread a copy and leave
 * this object unchanged.
 */
const CONFIG: WithdrawConfiguration = {
  enable: true,
  enableWithdrawAPV: true,
  enableWithdrawCAV: true,
  maxNumberWithdrawAnnualCAV: 24,
};

function account(id: string, amount: number, name = `Cuenta ${id}`): Account {
  return { id, amount, funds: [], accountConfiguration: { id, name, movementsTitle: '' } };
}

/**
 * The balance is a string because the tests need several written forms of a number, such as
 * "1000.6" and "1.000,6".
 */
function fund(taxRegime: string, totalBalancePesos: string): WithdrawBalanceFund {
  return { typeFund: 'A', taxRegime, totalBalancePesos, totalBalanceQuotas: '1' };
}

/**
 * The extra fields are spread last, so a given errors or balances list replaces the default one
 * entirely instead of being merged into it.
 */
function conditions(
  cavFunds: WithdrawBalanceFund[],
  extra: Partial<WithdrawConditions> = {},
): WithdrawConditions {
  return {
    balances: [
      { id: 'CAV', amountMaximumImmediateWithdrawal: '300000', numberWithdrawals: '0', funds: cavFunds },
      { id: 'APV', amountMaximumImmediateWithdrawal: '300000', numberWithdrawals: '0', funds: [] },
    ],
    errors: [],
    ...extra,
  };
}

/**
 * Reduces each card to its name and amount, the two values the split changes.
 */
const names = (cards: Account[]) => cards.map((card) => [card.accountConfiguration?.name, card.amount]);

describe('the Cuenta 2 split of the withdrawal account choice', () => {
  // The normal part is the account amount less the sum of the RETIRO10 funds, each cut to whole
  // pesos first. With 100000 in the account, "1000.6" and "1.000,6" count 1000 each and "n/a" adds
  // nothing, so the parts are 98000 and 2000. With 150000 in such funds the difference is -50000,
  // which is raised to 0.
  it.each([
    [
      'no 10 % fund: one card with its configured name and whole amount',
      [fund('GENERAL', '100000')],
      [['Cuenta CAV', 100000]],
    ],
    [
      'some 10 % money: the normal part and the 10 % part right after it',
      [fund('GENERAL', '70000'), fund('RETIRO10', '20000'), fund('RETIRO10', '10000')],
      [
        ['Cuenta 2 normal', 70000],
        ['Cuenta 2 retiro del 10%', 30000],
      ],
    ],
    [
      '10 % balances with decimals count their whole pesos, the decimals dropped (not rounded)',
      [fund('GENERAL', '98000.1'), fund('RETIRO10', '1999.9')],
      [
        ['Cuenta 2 normal', 98001],
        ['Cuenta 2 retiro del 10%', 1999],
      ],
    ],
    [
      'each fund is taken in whole pesos before the sum, in either number form of the backend',
      [fund('RETIRO10', '1000.6'), fund('RETIRO10', '1.000,6'), fund('RETIRO10', 'n/a')],
      [
        ['Cuenta 2 normal', 98000],
        ['Cuenta 2 retiro del 10%', 2000],
      ],
    ],
    [
      'all the money in 10 % funds: the normal part is 0',
      [fund('RETIRO10', '100000')],
      [
        ['Cuenta 2 normal', 0],
        ['Cuenta 2 retiro del 10%', 100000],
      ],
    ],
    [
      'more 10 % money than the account holds: the normal part is 0, never negative',
      [fund('RETIRO10', '150000')],
      [
        ['Cuenta 2 normal', 0],
        ['Cuenta 2 retiro del 10%', 150000],
      ],
    ],
  ])('%s', (_case, funds, expected) => {
    // The accounts on either side of "CAV" make a change of position visible, and their amounts
    // play no part in the split.
    const cards = splitCuentaTwo(
      [account('CCO', 5), account('CAV', 100000), account('CCV', 9)],
      conditions(funds),
    );
    expect(names(cards.filter((card) => card.id === 'CAV'))).toEqual(expected);
    // The expected list has as many "CAV" entries as the row expects cards, one or two, so this
    // proves the parts take the place of the original between its neighbours.
    expect(cards.map((card) => card.id)).toEqual(['CCO', ...expected.map(() => 'CAV'), 'CCV']);
  });

  it('leaves the stored account untouched and gives each part its own configuration', () => {
    // The split spreads the account into new objects. If it wrote to the original, the caller's
    // account would lose its amount and its configured name.
    const cav = account('CAV', 100000);
    const [normal, ten] = splitCuentaTwo([cav], conditions([fund('RETIRO10', '1000')]));
    expect(cav.amount).toBe(100000);
    expect(cav.accountConfiguration?.name).toBe('Cuenta CAV');
    // Both parts start from the same configuration, so a shared object would let the second name
    // overwrite the first.
    expect(normal.accountConfiguration).not.toBe(ten.accountConfiguration);
  });

  it('splits nothing without a "CAV" account or without a "CAV" balance', () => {
    // Here the conditions do hold 10 % money but no account has the id "CAV", so the list comes
    // back with the same cards.
    expect(names(splitCuentaTwo([account('CCV', 9)], conditions([fund('RETIRO10', '1000')])))).toEqual([
      ['Cuenta CCV', 9],
    ]);
    // Here the account exists but the conditions have no balance for it, which counts as having no
    // 10 % funds.
    expect(names(splitCuentaTwo([account('CAV', 9)], { balances: [], errors: [] }))).toEqual([
      ['Cuenta CAV', 9],
    ]);
  });

  // Both the name and the amount decide: 1 peso keeps the normal card, and a 10 % card stays even
  // at 0.
  it('hides only a normal part of exactly 0', () => {
    expect(isEmptyNormalCAV(account('CAV', 0, 'Cuenta 2 normal'))).toBe(true);
    expect(isEmptyNormalCAV(account('CAV', 1, 'Cuenta 2 normal'))).toBe(false);
    expect(isEmptyNormalCAV(account('CAV', 0, 'Cuenta 2 retiro del 10%'))).toBe(false);
  });
});

describe('the refusal of each card of the withdrawal account choice', () => {
  // Each refusal is a pair of lines, a reason followed by its consequence. An empty list in a
  // row's expected result means the card is allowed.
  const DISABLED = ['Giro deshabilitado para esta cuenta', 'No puedes realizar giros'];
  const STATE = ['Este saldo pertenece a un subsidio del Estado', 'No puedes realizar giros'];
  const LOW = ['Saldo insuficiente', 'No puedes realizar giros'];
  const YEARLY = ['Superaste el número de giros anuales', 'No puedes realizar giros'];
  const BLOCKED = ['Tu cuenta está bloqueada', 'No puedes realizar giros'];

  // The same error gives two different refusals, depending on the account type of the card. The
  // last row of the table overrides both its status code and its message, so that neither is
  // recognised.
  const stateError = {
    id: 'CAV',
    tipoError: '',
    trackingId: '',
    codigoStatus: 'ESTADO',
    mensaje: 'Cuenta Bloqueada',
    fechaHoraOcurrencia: '',
    transactionIdApi: '',
  };

  // A split gives two cards and so two lists of lines, the normal part first. In the yearly row,
  // 24 withdrawals reach the configured maximum of 24, which refuses the normal half of 50000 but
  // not the 10 % half. With "1999.9" the 10 % part counts 1999 and falls below the 2000 that
  // suffice, while the normal part of 98001 is allowed.
  it.each([
    [
      'CCICV and CCIV are always disabled',
      [account('CCICV', 9000), account('CCIV', 9000)],
      conditions([]),
      CONFIG,
      [DISABLED, DISABLED],
    ],
    [
      'APV switched off',
      [account('CCV', 9000)],
      conditions([]),
      { ...CONFIG, enableWithdrawAPV: false },
      [DISABLED],
    ],
    [
      'Cuenta 2 switched off: both parts',
      [account('CAV', 9000)],
      conditions([fund('RETIRO10', '3000')]),
      { ...CONFIG, enableWithdrawCAV: false },
      [DISABLED, DISABLED],
    ],
    [
      'a state error on "CAV" refuses the APV by the subsidy and the Cuenta 2 by its message',
      [account('CCV', 9000), account('CAV', 9000)],
      conditions([], { errors: [stateError] }),
      CONFIG,
      [STATE, BLOCKED],
    ],
    [
      '1999 pesos are too few, 2000 are enough',
      [account('CCV', 1999), account('CAV', 2000)],
      conditions([]),
      CONFIG,
      [LOW, []],
    ],
    [
      'the yearly count refuses the normal part, never the 10 % part',
      [account('CAV', 100000)],
      {
        ...conditions([fund('GENERAL', '50000'), fund('RETIRO10', '50000')]),
        balances: [
          {
            id: 'CAV',
            amountMaximumImmediateWithdrawal: '1',
            numberWithdrawals: '24',
            funds: [fund('GENERAL', '50000'), fund('RETIRO10', '50000')],
          },
        ],
      },
      CONFIG,
      [YEARLY, []],
    ],
    [
      'a 10 % part of 1999 is too little',
      [account('CAV', 100000)],
      conditions([fund('RETIRO10', '1999')]),
      CONFIG,
      [[], LOW],
    ],
    [
      'a 10 % part of "1999.9" is 1999 pesos, too little',
      [account('CAV', 100000)],
      conditions([fund('RETIRO10', '1999.9')]),
      CONFIG,
      [[], LOW],
    ],
    [
      'an error message outside the table leaves the card allowed',
      [account('CAV', 9000)],
      conditions([], { errors: [{ ...stateError, codigoStatus: 'X', mensaje: 'otra cosa' }] }),
      CONFIG,
      [[]],
    ],
  ])('%s', (_case, accounts, withdrawConditions, configuration, expected) => {
    expect(buildWithdrawCards(accounts, withdrawConditions, configuration).preconditionsMessages).toEqual(
      expected,
    );
  });

  // "CCO" and "CAF" are dropped by the account filter before the split. The conditions hold no 10
  // % funds, so "CAV" stays a single card.
  it('keeps only the withdrawal accounts, in stored order', () => {
    const cards = buildWithdrawCards(
      [account('CCO', 1), account('CCV', 9000), account('CAF', 1), account('CAV', 9000)],
      conditions([]),
      CONFIG,
    );
    expect(cards.accountsWithdraw.map((card) => card.id)).toEqual(['CCV', 'CAV']);
  });
});
