/*
 * Drives the operation ledger through `run` and checks which confirmations let a request leave,
 * which are answered without sending, and what record and key grant remain. A table pairs the
 * state left by an earlier confirmation with the next one: `arrange` produces the first half, and
 * `request` builds the spied requests for both. The separate cases cover what a row cannot
 * express, such as folios, start times, overlapping calls, failures, a cleared session and flows
 * without a key. Ledger and grant service come from the same injector, so a grant given in a test
 * is the one `run` reads.
 */
import { TestBed } from '@angular/core/testing';

import { KeyGrantService } from './key-grant.service';
import {
  CheckVerdict,
  OperationLedgerService,
  OperationOutcome,
  OperationRequest,
  OperationState,
  SendVerdict,
} from './operation-ledger.service';

/**
 * 'none' means that the flow has no record at all, so it is not an OperationState; `latest`
 * returns undefined then.
 */
type Start = 'none' | OperationState;
/**
 * A plain 'confirm' takes the grant as the arranged operation left it: still held after a refusal
 * or an unknown outcome, already spent after a registration. The other two events change the grant
 * between the two confirmations.
 */
type Event = 'confirm' | 'confirm after a new key' | 'confirm without key';

interface Row {
  start: Start;
  event: Event;
  /** What the flow's check answers (only asked after an unknown outcome). */
  check?: CheckVerdict['found'];
  outcome: OperationOutcome<string>['kind'];
  /**
   * Counts the second request's own spies, so the send made while arranging is left out:
   * 'registered' then 'confirm' expects 0 although one request went out before.
   */
  sends: number;
  checks: number;
  /**
   * The grant goes once the operation counts as registered, by the answer or by the check, and
   * stays after 'in-flight' and 'unconfirmed'.
   */
  grantAfter: boolean;
  /**
   * Undefined in the row without key, because `run` returns 'no-grant' before it writes a record.
   */
  stateAfter: OperationState | undefined;
}

/** States (what the last confirmation of the flow came to) by events (the next confirmation). */
const TABLE: Row[] = [
  {
    start: 'none',
    event: 'confirm',
    outcome: 'sent',
    sends: 1,
    checks: 0,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'none',
    event: 'confirm without key',
    outcome: 'no-grant',
    sends: 0,
    checks: 0,
    grantAfter: false,
    stateAfter: undefined,
  },
  {
    start: 'sending',
    event: 'confirm',
    outcome: 'in-flight',
    sends: 0,
    checks: 0,
    grantAfter: true,
    stateAfter: 'sending',
  },
  {
    start: 'sending',
    event: 'confirm after a new key',
    outcome: 'in-flight',
    sends: 0,
    checks: 0,
    grantAfter: true,
    stateAfter: 'sending',
  },
  {
    start: 'registered',
    event: 'confirm',
    outcome: 'registered',
    sends: 0,
    checks: 0,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'registered',
    event: 'confirm after a new key',
    outcome: 'sent',
    sends: 1,
    checks: 0,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'refused',
    event: 'confirm',
    outcome: 'sent',
    sends: 1,
    checks: 0,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'unknown',
    event: 'confirm',
    check: 'not-registered',
    outcome: 'sent',
    sends: 1,
    checks: 1,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'unknown',
    event: 'confirm',
    check: 'registered',
    outcome: 'registered',
    sends: 0,
    checks: 1,
    grantAfter: false,
    stateAfter: 'registered',
  },
  {
    start: 'unknown',
    event: 'confirm',
    check: 'cannot-tell',
    outcome: 'unconfirmed',
    sends: 0,
    checks: 1,
    grantAfter: true,
    stateAfter: 'unknown',
  },
  {
    start: 'unknown',
    event: 'confirm after a new key',
    outcome: 'sent',
    sends: 1,
    checks: 0,
    grantAfter: false,
    stateAfter: 'registered',
  },
];

describe('OperationLedgerService', () => {
  let ledger: OperationLedgerService;
  let grants: KeyGrantService;

  // TestBed is reset between tests, so no record, grant or session number carries over from one
  // row to the next.
  beforeEach(() => {
    ledger = TestBed.inject(OperationLedgerService);
    grants = TestBed.inject(KeyGrantService);
  });

  // The spies are returned beside the request so that a test can count their calls. The default
  // check answers 'not-registered', which lets a confirmation after an unknown outcome go on to
  // its send.
  function request(
    verdict: () => Promise<SendVerdict<string>>,
    check: () => Promise<CheckVerdict> = async () => ({ found: 'not-registered' }),
  ) {
    const send = vi.fn(verdict);
    const checkSpy = vi.fn(check);
    const req: OperationRequest<string, { accounts: string[] }> = {
      flow: 'withdraw',
      grant: 'withdraw',
      context: { accounts: ['CAV'] },
      check: checkSpy,
      send,
    };
    return { req, send, check: checkSpy };
  }

  /** Brings the flow to the start state; 'sending' leaves a request out (its resolver is returned). */
  async function arrange(start: Start): Promise<() => void> {
    // Needed before any arranged send: without a grant `run` would answer 'no-grant' and leave no
    // record to start from.
    grants.grant('withdraw');
    if (start === 'none') {
      return () => undefined;
    }
    if (start === 'sending') {
      // `run` executes synchronously up to its first await, so the record is already 'sending' and
      // `release` already assigned when the call returns. Awaiting it here would hang, since the
      // answer comes only when the caller releases it.
      let release!: () => void;
      const { req } = request(
        () => new Promise((resolve) => (release = () => resolve({ state: 'registered', value: 'late' }))),
      );
      void ledger.run(req);
      return release;
    }
    // The state in the answer becomes the state of the record. The cast is needed because `start`
    // is still a union that fits no single branch of SendVerdict.
    const { req } = request(async () => ({ state: start, value: 'first' }) as SendVerdict<string>);
    await ledger.run(req);
    if (start === 'registered') {
      // the registered answer spent the grant; the row's event says whether a new key is passed
      expect(grants.holds('withdraw')).toBe(false);
    }
    return () => undefined;
  }

  it.each(TABLE)(
    '$start, then $event (check: $check) → $outcome',
    async ({ start, event, check, outcome, sends, checks, grantAfter, stateAfter }) => {
      await arrange(start);
      // The record keeps the id of the earlier grant, so after a new one `run` sees a different
      // operation: following 'unknown' it sends without asking the check. Following 'sending' the
      // new key changes nothing, as that state is tested before the grant is read.
      if (event === 'confirm after a new key') {
        grants.grant('withdraw');
      }
      if (event === 'confirm without key') {
        grants.spend('withdraw');
      }
      // For 'unknown' with check 'not-registered', `run` marks the record 'sending', asks the
      // check, goes on to the send, stores 'registered' and spends the grant: 1 check, 1 send, no
      // grant left. Rows without a check value fall back to 'not-registered' here, but expect 0
      // checks.
      const next = request(
        async () => ({ state: 'registered', folio: '77', value: 'second' }),
        async () => ({ found: check ?? 'not-registered', folio: '55' }) as CheckVerdict,
      );
      const result = await ledger.run(next.req);
      expect(result.kind).toBe(outcome);
      expect(next.send).toHaveBeenCalledTimes(sends);
      expect(next.check).toHaveBeenCalledTimes(checks);
      expect(grants.holds('withdraw')).toBe(grantAfter);
      expect(ledger.latest('withdraw')?.state).toBe(stateAfter);
    },
  );

  it('keeps the folio of a registered operation and gives it to a second confirmation', async () => {
    grants.grant('withdraw');
    await ledger.run(request(async () => ({ state: 'registered', folio: '9001', value: 'x' })).req);
    // This request would be refused if it left, so getting the stored folio shows that it did not.
    // The grant is already spent, yet the answer is not 'no-grant', because `run` looks at a
    // registered record before it tests for a missing grant.
    expect(await ledger.run(request(async () => ({ state: 'refused', value: 'y' })).req)).toEqual({
      kind: 'registered',
      folio: '9001',
    });
  });

  it('hands the check the earlier send, and a check that fails cannot tell', async () => {
    grants.grant('withdraw');
    // The clock reads 1000 at the first send and 5000 later, so the start time handed to the check
    // tells which send it describes.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await ledger.run(request(async () => ({ state: 'unknown', value: 'x' })).req);
    vi.mocked(Date.now).mockReturnValue(5_000);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = request(
      async () => ({ state: 'registered', value: 'y' }),
      () => Promise.reject(new Error('offline')),
    );
    expect((await ledger.run(failing.req)).kind).toBe('unconfirmed');
    expect(failing.send).not.toHaveBeenCalled();
    const looking = request(async () => ({ state: 'registered', value: 'y' }));
    await ledger.run(looking.req);
    // The failed check put the earlier record back unchanged, hence 1000 and not 5000. The state
    // is 'unknown' although the ledger holds 'sending' during the check, because `run` passes the
    // record it read before marking the flow.
    expect(looking.check).toHaveBeenCalledWith(
      expect.objectContaining({ startedAt: 1_000, state: 'unknown', context: { accounts: ['CAV'] } }),
    );
    errors.mockRestore();
  });

  it('refuses a second confirmation while the check of the first still runs', async () => {
    grants.grant('withdraw');
    await ledger.run(request(async () => ({ state: 'unknown', value: 'x' })).req);
    let answer!: (verdict: CheckVerdict) => void;
    const slow = request(
      async () => ({ state: 'registered', value: 'y' }),
      () => new Promise<CheckVerdict>((resolve) => (answer = resolve)),
    );
    // Not awaited: when the call returns, the flow is already marked 'sending' and the check has
    // started, so `answer` is set and the next confirmation meets an operation under way.
    const first = ledger.run(slow.req);
    const second = request(async () => ({ state: 'registered', value: 'z' }));
    expect((await ledger.run(second.req)).kind).toBe('in-flight');
    answer({ found: 'not-registered' });
    expect((await first).kind).toBe('sent');
    expect(second.send).not.toHaveBeenCalled();
    expect(slow.send).toHaveBeenCalledTimes(1);
  });

  it('a send that throws leaves the outcome unknown, so the next confirmation checks first', async () => {
    grants.grant('withdraw');
    // The error reaches the caller, but `run` stores 'unknown' first. Spending follows a
    // registered verdict only, so the grant stays for the retry.
    await expect(ledger.run(request(() => Promise.reject(new Error('boom'))).req)).rejects.toThrow('boom');
    expect(ledger.latest('withdraw')?.state).toBe('unknown');
    expect(grants.holds('withdraw')).toBe(true);
  });

  it('the session end forgets everything: a request still out settles into nothing', async () => {
    const release = await arrange('sending');
    const outstanding = ledger.latest('withdraw');
    expect(outstanding?.state).toBe('sending');
    // Both services have to be cleared: with the grant still held, an empty ledger would let the
    // retry below send.
    ledger.clear();
    grants.clear();
    expect(ledger.latest('withdraw')).toBeUndefined();
    // a retry pressed over the login page has no key to send under
    const retry = request(async () => ({ state: 'registered', value: 'again' }));
    expect((await ledger.run(retry.req)).kind).toBe('no-grant');
    release();
    // Gives the released run a turn to resume; it finds a changed session number and returns
    // without writing a record.
    await Promise.resolve();
    expect(ledger.latest('withdraw')).toBeUndefined();
    expect(retry.send).not.toHaveBeenCalled();
  });

  it('the answer of a request sent before the session end is reported as ended', async () => {
    grants.grant('withdraw');
    let release!: () => void;
    const out = ledger.run(
      request(() => new Promise((resolve) => (release = () => resolve({ state: 'refused', value: 'late' }))))
        .req,
    );
    // Advances the session number that `run` captured before sending, so the late 'refused'
    // verdict is dropped instead of being handed to the caller.
    ledger.clear();
    release();
    expect(await out).toEqual({ kind: 'ended' });
  });

  it('a flow without key only refuses a second send while the first is out', async () => {
    let release!: () => void;
    const first = vi.fn(
      () =>
        new Promise<SendVerdict<string>>(
          (resolve) => (release = () => resolve({ state: 'registered', value: 'a' })),
        ),
    );
    const out = ledger.run({ flow: 'certificate', context: null, send: first });
    const second = vi.fn(async () => ({ state: 'registered', value: 'b' }) as SendVerdict<string>);
    expect((await ledger.run({ flow: 'certificate', context: null, send: second })).kind).toBe('in-flight');
    release();
    await out;
    // The first certificate is registered by now, yet the next one leaves: without a grant name
    // `run` never treats two confirmations as the same operation. `second` ends with one call
    // because its earlier attempt stopped at 'in-flight'.
    expect((await ledger.run({ flow: 'certificate', context: null, send: second })).kind).toBe('sent');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the flows apart', async () => {
    grants.grant('withdraw');
    grants.grant('confirmation-key');
    await ledger.run(request(async () => ({ state: 'unknown', value: 'x' })).req);
    const other = vi.fn(async () => ({ state: 'registered', value: 'y' }) as SendVerdict<string>);
    // Records are kept per flow, so the unknown withdrawal neither blocks this send nor calls for
    // a check.
    const result = await ledger.run({
      flow: 'multi-fund-change',
      grant: 'confirmation-key',
      context: null,
      send: other,
    });
    expect(result.kind).toBe('sent');
    expect(ledger.latest('withdraw')?.state).toBe('unknown');
  });
});
