/*
 * Checks how `buildVoucher` turns an answer and the changed accounts into cards, display order and
 * headline, and which values `isValidBase64` accepts. Account fixtures land in known groups, while
 * `done`, `queued` and `failed` build the group results. `view` runs the function and flattens its
 * outcome to one row per account id, so the cases compare plain arrays.
 */
import { Account } from '../../../core/models/client.models';
import { account, fund } from '../shared/testing/fund-change-fixtures';
import { VOUCHER_PAGE_MESSAGES } from './voucher.constants';
import { VoucherResponse, buildVoucher, isValidBase64 } from './voucher-transactions';

// CCO and CAF are not separated, CCV and CAV are; two funds make a distribution.
const CCO_CHANGE = account('CCO', [fund('C', 100, 100)]);
const CAF_CHANGE = account('CAF', [fund('E', 100, 100)]);
const CCO_SPLIT = account('CCO', [fund('A', 50, 50), fund('B', 50, 50)]);
const CCV_CHANGE = account('CCV', [fund('D', 100, 100)]);
/**
 * Grouping reads only the id and the number of funds: two entries make a distribution, whatever
 * their figures.
 */
const CAV_SPLIT = account('CAV', [fund('B', 40, 100), fund('C', 60, 0)]);

/**
 * The folio alone makes the status success; it is tested before `queue` and `code`.
 */
const done = (folio: string) => ({ folio, queue: false, date: '2024-01-02' });
const queued = { queue: true };
/**
 * Without a code the key is left out altogether, so a refusal that gives no reason can be tried
 * too.
 */
const failed = (code?: number) => (code === undefined ? { queue: false } : { code, queue: false });

/**
 * Each card row is title, status type, folio and status title; an absent folio or title becomes an
 * empty string, as success has no title.
 */
function view(response: VoucherResponse | undefined, accounts: Account[], errorOcurr = false) {
  const outcome = buildVoucher(response, accounts, errorOcurr);
  return {
    headline: outcome.voucherMessage,
    order: outcome.modifiedAccountsIds,
    cards: Object.fromEntries(
      outcome.modifiedAccountsIds.map((id) => {
        // The assertion holds because `buildVoucher` creates a result for a group in use even when
        // the answer has none, so each id belongs to a transaction.
        const transaction = outcome.transactions.find((entry) => entry.result.accounts.includes(id))!;
        return [
          id,
          [
            transaction.title,
            transaction.message.type,
            transaction.result.folio ?? '',
            transaction.message.title ?? '',
          ],
        ];
      }),
    ),
    transactions: outcome.transactions,
  };
}

describe('buildVoucher', () => {
  it('puts each account in one group by separated and two funds', () => {
    const { cards } = view(
      {
        distributedFundsResult: done('1'),
        updatedFundsResult: done('2'),
        separatedDistributedFundsResult: done('3'),
        separatedUpdatedFundsResult: done('4'),
      },
      [CCO_SPLIT, CAF_CHANGE, CAV_SPLIT, CCV_CHANGE],
    );
    // `toEqual` ignores the order of keys, so this pins the grouping and not the display order.
    expect(cards).toEqual({
      CCO: ['Distribución de Fondo', 'success', '1', ''],
      CAF: ['Cambio de Fondo', 'success', '2', ''],
      CAV: ['Distribución de Fondo', 'success', '3', ''],
      CCV: ['Cambio de Fondo', 'success', '4', ''],
    });
  });

  // The rows follow the precedence in `headline`: refusal or nothing registered, then failures
  // among groups with accounts, then any queue, then success. With CCO done and an empty
  // distribution group queued, no shown group failed, so the queue decides and the headline is
  // pending.
  it.each([
    [
      'all folios: success headline',
      { updatedFundsResult: done('2'), separatedUpdatedFundsResult: done('4') },
      [CCO_CHANGE, CCV_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.SuccessTransaction,
    ],
    [
      'a done group and a failed one (400009): the partial headline, the done account first',
      { updatedFundsResult: failed(400009), separatedUpdatedFundsResult: done('4') },
      [CCO_CHANGE, CCV_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.PartialTransaction,
    ],
    [
      'a queued result whose group is empty still makes the pending headline',
      { updatedFundsResult: done('2'), distributedFundsResult: queued },
      [CCO_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.PendingTransaction,
    ],
    [
      'a pending group beside a failed one: partial',
      { updatedFundsResult: queued, separatedUpdatedFundsResult: failed(400010) },
      [CCO_CHANGE, CCV_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.PartialTransaction,
    ],
    [
      'every changed account failed while an unused group is queued: the error headline, not the pending one',
      { updatedFundsResult: failed(400008), separatedDistributedFundsResult: queued },
      [CCO_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.ErrorTransaction,
    ],
    [
      'nothing registered: the error headline',
      { updatedFundsResult: failed(400010) },
      [CCO_CHANGE],
      false,
      VOUCHER_PAGE_MESSAGES.ErrorTransaction,
    ],
    [
      'a business refusal: the error headline even with folios',
      { updatedFundsResult: done('2') },
      [CCO_CHANGE],
      true,
      VOUCHER_PAGE_MESSAGES.ErrorTransaction,
    ],
  ])('%s', (_case, response, accounts, errorOcurr, headline) => {
    // The headline must be the very constant, not an object with equal texts.
    expect(view(response, accounts, errorOcurr).headline).toBe(headline);
  });

  it('orders done, then in process, then failed, each in its own order', () => {
    const { order } = view(
      {
        updatedFundsResult: failed(400008),
        distributedFundsResult: queued,
        separatedUpdatedFundsResult: done('4'),
      },
      [CCO_SPLIT, CAF_CHANGE, CCV_CHANGE],
    );
    // The input order is CCO, CAF, CCV with statuses pending, failed and success, so the three
    // passes over the ids give CCV, CCO, CAF.
    expect(order).toEqual(['CCV', 'CCO', 'CAF']);
  });

  // Neither account is separated and each has one fund, so both ids sit in the single
  // `updatedFundsResult` transaction.
  it('two accounts of one group share its result', () => {
    const { cards } = view({ updatedFundsResult: done('77') }, [CCO_CHANGE, CAF_CHANGE]);
    expect(cards['CCO']).toEqual(cards['CAF']);
    expect(cards['CCO'][2]).toBe('77');
  });

  it('a missing result of a group in use, with no folio anywhere, fails its accounts with the generic error', () => {
    // CCV's group gets a created result without folio or code, which falls to the generic error;
    // CCO is still in process, hence the partial headline.
    const { cards, headline } = view({ updatedFundsResult: { queue: true } }, [CCO_CHANGE, CCV_CHANGE]);
    expect(cards['CCV']).toEqual(['Cambio de Fondo', 'failed', '', 'Error al generar la solicitud']);
    expect(headline).toBe(VOUCHER_PAGE_MESSAGES.PartialTransaction);
  });

  it('a missing result of a group in use takes the folio that another group holds: the change was registered', () => {
    // CCV's group is absent and there is no refusal, so its created result borrows folio 2 from
    // CCO's group. Without the borrowing, a registered change would be shown as failed.
    const { cards, headline } = view({ updatedFundsResult: done('2') }, [CCO_CHANGE, CCV_CHANGE]);
    expect(cards['CCV'].slice(0, 3)).toEqual(['Cambio de Fondo', 'success', '2']);
    expect(headline).toBe(VOUCHER_PAGE_MESSAGES.SuccessTransaction);
  });

  it('a result of its own group with an error code and no folio stays refused, whatever the others hold', () => {
    // Borrowing applies only to an absent result. If it also covered a given one, CCV would show
    // folio 2 in place of its refusal.
    const { cards } = view({ updatedFundsResult: done('2'), separatedUpdatedFundsResult: failed(400009) }, [
      CCO_CHANGE,
      CCV_CHANGE,
    ]);
    expect(cards['CCV'].slice(0, 2)).toEqual(['Cambio de Fondo', 'failed']);
  });

  it('a bare 400 body with code 400008 gives every group in use its status', () => {
    // With `errorOcurr` set no folio is borrowed; the top-level code is copied into the created
    // result of both groups.
    const { cards, headline } = view({ code: 400008 } as VoucherResponse, [CCO_CHANGE, CCV_CHANGE], true);
    expect(headline).toBe(VOUCHER_PAGE_MESSAGES.ErrorTransaction);
    expect(Object.values(cards).map((card) => card[3])).toEqual([
      'Ya tienes una solicitud en trámite',
      'Ya tienes una solicitud en trámite',
    ]);
  });

  // Both rows reach the same fallback: 499999 has no entry in `VOUCHER_ERROR_CODES`, and a missing
  // code is never looked up.
  it.each([
    ['an unknown code', failed(499999)],
    ['no code at all', failed()],
  ])('%s gives the generic error status', (_case, result) => {
    const { cards } = view({ updatedFundsResult: result }, [CCO_CHANGE]);
    expect(cards['CCO']).toEqual(['Cambio de Fondo', 'failed', '', 'Error al generar la solicitud']);
  });

  it('a result whose group is empty still yields a transaction, with no accounts', () => {
    const { transactions } = view({ distributedFundsResult: done('5') }, [CCO_CHANGE]);
    // Transactions follow `RESULT_FIELDS`, so the distribution without accounts comes before the
    // change.
    expect(transactions.map((entry) => [entry.title, entry.result.accounts])).toEqual([
      ['Distribución de Fondo', []],
      ['Cambio de Fondo', ['CCO']],
    ]);
  });

  it('a missing response fails every account', () => {
    // An undefined response is read as an empty object, so the error headline comes from all
    // results having failed, with `errorOcurr` still false.
    const { headline, cards } = view(undefined, [CCO_CHANGE]);
    expect(headline).toBe(VOUCHER_PAGE_MESSAGES.ErrorTransaction);
    expect(cards['CCO'][1]).toBe('failed');
  });
});

describe('isValidBase64', () => {
  // Whitespace is removed before the length test, so the line break in the second row does no
  // harm. 'abc' has only allowed characters but its length, 3, is not a multiple of 4.
  it.each([
    ['JVBERi0xLjQ=', true],
    ['JVBE\nRi0xLjQ=', true],
    ['', false],
    ['not base64!', false],
    ['abc', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (value, valid) => {
    expect(isValidBase64(value)).toBe(valid);
  });
});
