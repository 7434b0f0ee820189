import { Account } from '../../../../core/models/client.models';
import { account } from '../../testing/chrome-fakes';

/**
 * Stored account lists on which the one-account shortcut is not taken: the flow opens at its own account
 * choice and nothing is stored for it.
 */
export const UNUSABLE_SHORTCUT_ACCOUNTS: [string, Account[] | undefined][] = [
  ['two accounts', [account('CCO'), account('CAV')]],
  ['no account stored', undefined],
  [
    'one account with an account-level restriction',
    [
      account('CCO', {
        accountCondition: {
          id: 'CCO',
          transactions: [],
          funds: [],
          errors: ['SMOVTE'],
          errorDetails: { code: 'SMOVTE', type: 'account', text: [] },
        },
      }),
    ],
  ],
  ['one blocked account', [account('CCO', { blocked: true })]],
  ['one CCV account without balance (counts as blocked)', [account('CCV', {}, ['SALDO_CERO'])]],
  ['a stored list holding one broken entry', [null as unknown as Account]],
];
