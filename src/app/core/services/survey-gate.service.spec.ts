/*
 * Runs the survey gate against canned documents and a fixed clock, checking both the verdict and
 * the reason it gives. Each test passes its last-offer records, configuration and answers to the
 * setup function, which puts them behind a fake Firestore service and returns a gate built on it.
 * The table covers the rule case by case. The tests after it check which record decides, which
 * reads are skipped and how a failed read surfaces.
 */
import { TestBed } from '@angular/core/testing';

import { SurveyConfig, SurveyLastDate, SurveyRecord } from '../models/firestore.models';
import { FirestoreService } from './firestore.service';
import { SURVEY_LAST_DATE_NAME, SurveyGateResult, SurveyGateService } from './survey-gate.service';

/** Now: 26 December 2026, 12:00 device time. */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Date text carries whole seconds and the zone offset. NOW has no milliseconds, so parsing the
 * text gives back the exact moment and a distance of 10 * DAY measures exactly 10 days.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toString();
const offered = (text: string): SurveyLastDate => ({ App: { last_date: text } });

describe('SurveyGateService', () => {
  let firestore: {
    getLastDateSurvey: ReturnType<typeof vi.fn>;
    getProfitabilityVsContributionsConfig: ReturnType<typeof vi.fn>;
    getProfitabilityVsContributionsSurveys: ReturnType<typeof vi.fn>;
  };

  // Call it once per test, before anything else is injected: the gate takes its Firestore service
  // when it is constructed, so the fake must be registered by then. The fake stays reachable
  // through the shared variable, which lets a test inspect or replace single reads.
  function setUp(lastDates: SurveyLastDate[], config?: SurveyConfig, records: SurveyRecord[] = []) {
    firestore = {
      getLastDateSurvey: vi.fn(async () => lastDates),
      getProfitabilityVsContributionsConfig: vi.fn(async () => config),
      getProfitabilityVsContributionsSurveys: vi.fn(async () => records),
    };
    TestBed.configureTestingModule({ providers: [{ provide: FirestoreService, useValue: firestore }] });
    return TestBed.inject(SurveyGateService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // evaluate() is called without a clock and falls back to new Date(), so the faked system time
    // is what "today" means here. The fake reads settle as microtasks, so no timer has to be
    // advanced.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const ON = (DAYS_LIMIT: number): SurveyConfig => ({ ENABLE: true, DAYS_LIMIT });

  // Two measures are at work. The last offer is compared by calendar day: 11 hours before noon is
  // 01:00 today, while 23:59 yesterday is another day although only 12 hours and a minute away.
  // Answers are measured in started days: 9 days and an hour round up to 10 and reach a limit of
  // 10, while 28 days and 23 hours round up to 29 and stay under 30.
  it.each<[string, SurveyLastDate[], SurveyConfig | undefined, SurveyRecord[], SurveyGateResult]>([
    [
      'no record at all, survey off',
      [],
      { ENABLE: false, DAYS_LIMIT: 1 },
      [],
      { due: true, reason: 'never-offered' },
    ],
    [
      'only the older flat form',
      [{ last_date: ago(3 * DAY) }],
      ON(1),
      [],
      { due: true, reason: 'never-offered' },
    ],
    [
      'an App with an empty date',
      [{ App: { last_date: '' } }],
      ON(1),
      [],
      { due: true, reason: 'never-offered' },
    ],
    ['offered earlier today', [offered(ago(11 * HOUR))], ON(1), [], { due: false, reason: 'offered-today' }],
    [
      'offered today at 00:01',
      [offered(new Date(2026, 11, 26, 0, 1).toString())],
      ON(1),
      [],
      { due: false, reason: 'offered-today' },
    ],
    [
      'offered yesterday at 23:59, never answered',
      [offered(new Date(2026, 11, 25, 23, 59).toString())],
      ON(10),
      [],
      { due: true, reason: 'no-answers' },
    ],
    [
      'an unreadable last date counts as another day',
      [offered('not a date')],
      ON(10),
      [],
      { due: true, reason: 'no-answers' },
    ],
    [
      'offered yesterday, survey off',
      [offered(ago(DAY))],
      { ENABLE: false, DAYS_LIMIT: 10 },
      [],
      { due: false, reason: 'disabled' },
    ],
    [
      'offered yesterday, configuration missing',
      [offered(ago(DAY))],
      undefined,
      [],
      { due: false, reason: 'no-config' },
    ],
    [
      'newest answer exactly 10 days old, limit 10',
      [offered(ago(7 * DAY))],
      ON(10),
      [{ fecha: ago(10 * DAY) }],
      { due: true, reason: 'answer-old' },
    ],
    [
      'newest answer 9 days and an hour old counts as 10',
      [offered(ago(7 * DAY))],
      ON(10),
      [{ fecha: ago(9 * DAY + HOUR) }],
      { due: true, reason: 'answer-old' },
    ],
    [
      'newest answer 28 days 23 hours old, limit 30',
      [offered(ago(7 * DAY))],
      ON(30),
      [{ fecha: ago(28 * DAY + 23 * HOUR) }],
      { due: false, reason: 'answer-recent' },
    ],
    [
      'the newest of several answers decides',
      [offered(ago(7 * DAY))],
      ON(10),
      [{ fecha: ago(40 * DAY) }, { fecha: ago(2 * DAY) }],
      { due: false, reason: 'answer-recent' },
    ],
    [
      'an answer dated in the future counts by its distance',
      [offered(ago(7 * DAY))],
      ON(10),
      [{ fecha: new Date(NOW.getTime() + 12 * DAY).toString() }],
      { due: true, reason: 'answer-old' },
    ],
  ])('%s', async (_case, lastDates, config, records, expected) => {
    const gate = setUp(lastDates, config, records);
    await expect(gate.evaluate()).resolves.toEqual(expected);
    expect(firestore.getLastDateSurvey).toHaveBeenCalledWith(SURVEY_LAST_DATE_NAME);
  });

  // The flat record comes first but has no App, so it is passed over. Had its date from five days
  // ago been used, the result would be due with "no-answers".
  it('uses the first record that holds a date, after an older flat one', async () => {
    const gate = setUp([{ last_date: ago(5 * DAY) }, offered(ago(HOUR))], ON(10), []);
    await expect(gate.evaluate()).resolves.toEqual({ due: false, reason: 'offered-today' });
  });

  it('reads the configuration and answers only once the survey was offered on another day', async () => {
    const gate = setUp([offered(ago(HOUR))], ON(10), []);
    await gate.evaluate();
    expect(firestore.getProfitabilityVsContributionsConfig).not.toHaveBeenCalled();
    expect(firestore.getProfitabilityVsContributionsSurveys).not.toHaveBeenCalled();
  });

  // The configuration read still succeeds in the first half, so one rejected read of the parallel
  // pair is enough to fail the evaluation. In the second half the last-date read fails earlier, so
  // its error is the one that surfaces.
  it('fails when a read fails', async () => {
    const gate = setUp([offered(ago(3 * DAY))], ON(10), []);
    firestore.getProfitabilityVsContributionsSurveys.mockRejectedValue(new Error('unavailable'));
    await expect(gate.evaluate()).rejects.toThrow('unavailable');
    firestore.getLastDateSurvey.mockRejectedValue(new Error('offline'));
    await expect(gate.evaluate()).rejects.toThrow('offline');
  });
});
