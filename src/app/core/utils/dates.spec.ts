/*
 * Checks the date helpers against fixed instants and texts, mostly around the moments where
 * Santiago's calendar differs from UTC or its clocks change. Tests of functions that read the
 * current time first freeze `Date` through `at`, and the hook of the outer suite restores it. The
 * others pass the instant or text directly, so they need no frozen clock. The tables rely on
 * Santiago being at UTC-3 in summer and UTC-4 in winter, with the 2024 changes falling at 03:00
 * UTC on 7 April and 04:00 UTC on 8 September.
 */
import * as dates from './dates';

describe('dates', () => {
  // Runs after failed tests too, so a clock frozen by `at` cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('dates in Santiago', () => {
    // Freezes only `Date`, leaving timers real. It must run before the helper is called, since the
    // helpers read `Date.now()` at call time.
    const at = (instant: string) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(instant));
    };

    // The April pair sits on either side of local midnight: 03:30Z is already at UTC-4, so it is
    // 23:30 on the 6th, and 04:30Z is 00:30 on the 7th. In September 03:30Z is 23:30 on the 7th,
    // and 04:30Z is 01:30 on the 8th because the hour after midnight is skipped.
    it.each([
      ['2024-03-15T12:00:00Z', '15/03/2024'],
      ['2024-03-16T02:30:00Z', '15/03/2024'],
      ['2024-04-07T03:30:00Z', '06/04/2024'],
      ['2024-04-07T04:30:00Z', '07/04/2024'],
      ['2024-09-08T03:30:00Z', '07/09/2024'],
      ['2024-09-08T04:30:00Z', '08/09/2024'],
      ['2024-07-01T03:59:59Z', '30/06/2024'],
    ])('at %s today is %s', (instant, today) => {
      at(instant);
      expect(dates.formattedTodayDDMMYYYY()).toBe(today);
    });

    // The day is capped at the target month's length: one month back from 31 March gives min(31,
    // 29) = 29 in February 2024 and 28 in 2023. January minus one month must also move the year,
    // and the day being shifted is Santiago's, not the UTC one.
    it.each([
      ['2024-03-31T15:00:00Z', 0, '2024/03/31'],
      ['2024-03-31T15:00:00Z', 1, '2024/02/29'],
      ['2023-03-31T15:00:00Z', 1, '2023/02/28'],
      ['2024-05-31T15:00:00Z', 1, '2024/04/30'],
      ['2024-01-15T15:00:00Z', 1, '2023/12/15'],
      ['2024-02-29T15:00:00Z', 12, '2023/02/28'],
      ['2024-04-07T03:30:00Z', 1, '2024/03/06'],
      ['2024-09-08T03:30:00Z', 0, '2024/09/07'],
    ])('at %s, %i months back is %s', (instant, monthsBack, date) => {
      at(instant);
      expect(dates.formattedTodayYYYYMMDD(monthsBack)).toBe(date);
    });

    // The last two rows straddle the New Year in Santiago: 02:59Z is still 23:59 on 31 December,
    // and 03:01Z is 00:01 on 1 January.
    it.each([
      [Date.UTC(2024, 2, 5, 15), '05 de marzo 2024'],
      [Date.UTC(2024, 8, 30, 15), '30 de septiembre 2024'],
      [Date.UTC(2025, 0, 1, 2, 59), '31 de diciembre 2024'],
      [Date.UTC(2025, 0, 1, 3, 1), '01 de enero 2025'],
    ])('at %i the day of home is written "%s"', (instant, text) => {
      expect(dates.todayText(instant)).toBe(text);
    });

    it('counts no months back when none are given', () => {
      at('2024-03-31T15:00:00Z');
      expect(dates.formattedTodayYYYYMMDD()).toBe('2024/03/31');
    });

    // The limit is exclusive and counts whole minutes: at 12:00Z it is 09:00 in Santiago, so
    // 08:40:01 is 19 minutes old and passes a limit of 20, while 08:40:00 does not. Elapsed time
    // is measured between instants, not wall clocks: from 23:55 to 01:10 across the September
    // change is 15 minutes. A future time passes even with a limit of 0, where comparing truncated
    // minutes alone would reject it.
    it.each([
      ['19 min 59 s ago', '2024-03-15T12:00:00Z', '2024-03-15T08:40:01', 20, true],
      ['exactly 20 min ago', '2024-03-15T12:00:00Z', '2024-03-15T08:40:00', 20, false],
      ['with a fraction of seconds', '2024-03-15T12:00:00Z', '2024-03-15T08:41:00.123456', 20, true],
      ['in the future', '2024-03-15T12:00:00Z', '2024-03-15T09:30:00', 20, true],
      ['a moment in the future with 0 minutes', '2024-03-15T12:00:00Z', '2024-03-15T09:00:30', 0, true],
      ['a day ago', '2024-03-15T12:00:00Z', '2024-03-14T09:00:00', 20, false],
      ['across the September change', '2024-09-08T04:10:00Z', '2024-09-07T23:55:00', 20, true],
      ['an hour before the September change', '2024-09-08T04:10:00Z', '2024-09-07T22:55:00', 20, false],
      ['after the April change', '2024-04-07T04:20:00Z', '2024-04-07T00:05:00', 20, true],
      ['winter time in July', '2024-07-10T16:00:00Z', '2024-07-10T11:45:00', 20, true],
      ['not a date', '2024-03-15T12:00:00Z', 'ayer', 20, false],
      ['no text', '2024-03-15T12:00:00Z', undefined, 20, false],
    ])('validDate: created %s', (_case, now, created, minutes, valid) => {
      at(now);
      expect(dates.validDate(created, minutes)).toBe(valid);
    });

    // Midnight of 8 September does not exist in Santiago, so that day starts at 01:00, which is
    // 04:00Z. On 6 April 23:30 happens twice, and the expected instant is the first one, still at
    // UTC-3.
    it.each([
      ['2024-03-15', 'yyyy-MM-dd', '2024-03-15T03:00:00.000Z'],
      ['2024-07-15', 'yyyy-MM-dd', '2024-07-15T04:00:00.000Z'],
      ['2024-04-06', 'yyyy-MM-dd', '2024-04-06T03:00:00.000Z'],
      ['2024-04-07', 'yyyy-MM-dd', '2024-04-07T04:00:00.000Z'],
      ['2024-09-08', 'yyyy-MM-dd', '2024-09-08T04:00:00.000Z'],
      ['2024-09-09', 'YYYY-MM-DD', '2024-09-09T03:00:00.000Z'],
      ['08/09/2024 10:30', 'dd/MM/yyyy HH:mm', '2024-09-08T13:30:00.000Z'],
      ['20240908', 'yyyyMMdd', '2024-09-08T04:00:00.000Z'],
      ['2024-04-06T23:30:00', "yyyy-MM-dd'T'HH:mm:ss", '2024-04-07T02:30:00.000Z'],
      ['2024-04-07T00:30:00', "yyyy-MM-dd'T'HH:mm:ss", '2024-04-07T04:30:00.000Z'],
      ['1/2/2024', 'd/M/yyyy', '2024-02-01T03:00:00.000Z'],
    ])('strToDate(%j, %j) is %s', (text, pattern, instant) => {
      expect(dates.strToDate(text, pattern).toISOString()).toBe(instant);
    });

    // The rows fail at different stages: a layout mismatch or trailing character misses the
    // anchored expression, `MMM` is not a known field, and 30 February, month 13 and hour 24 fit
    // the pattern but fail the range check.
    it.each([
      ['15/03/2024', 'yyyy-MM-dd'],
      ['2024-02-30', 'yyyy-MM-dd'],
      ['2024-13-01', 'yyyy-MM-dd'],
      ['2024-03-15 24:00', 'yyyy-MM-dd HH:mm'],
      ['2024-03-15x', 'yyyy-MM-dd'],
      ['15 mar 2024', 'dd MMM yyyy'],
    ])('strToDate(%j, %j) is an invalid date', (text, pattern) => {
      expect(Number.isNaN(dates.strToDate(text, pattern).getTime())).toBe(true);
    });

    it.each([
      ['2024-09-01', 'septiembre'],
      ['2024-04-01', 'abril'],
      ['2024-01-01', 'enero'],
      ['2024-12-31', 'diciembre'],
    ])('the month of the Santiago day %s is %s, whatever the device zone', (day, month) => {
      expect(dates.getMonthName(dates.strToDate(day, 'yyyy-MM-dd'))).toBe(month);
    });

    // 03:30Z on 1 September is 23:30 on 31 August in Santiago.
    it('names the month of an instant as Santiago sees it', () => {
      expect(dates.getMonthName(new Date('2024-09-01T03:30:00Z'))).toBe('agosto');
      expect(dates.getMonthName(new Date('invalid'))).toBe('');
    });

    // Month 13 has the right shape, so it reaches the name lookup and comes back as an empty text.
    it.each([
      ['2024-09-01', 'septiembre'],
      ['2024-01-01', 'enero'],
      ['2024-12', 'diciembre'],
      ['2024-13-01', ''],
    ])('takes the month of the day text %j from the text itself: %j', (text, month) => {
      expect(dates.getMonthName(text)).toBe(month);
    });

    // The range runs from twelve months back to one month back, leaving out the current month. At
    // 02:00Z on 1 April it is still 31 March in Santiago, so the range still ends in February.
    it.each([
      ['2024-03-15T15:00:00Z', 'Rentabilidad últimos 12 meses % (marzo 2023 - febrero 2024)'],
      ['2024-01-10T15:00:00Z', 'Rentabilidad últimos 12 meses % (enero 2023 - diciembre 2023)'],
      ['2024-04-01T02:00:00Z', 'Rentabilidad últimos 12 meses % (marzo 2023 - febrero 2024)'],
      ['2024-09-01T04:30:00Z', 'Rentabilidad últimos 12 meses % (septiembre 2023 - agosto 2024)'],
    ])('at %s the profitability message is %j', (instant, message) => {
      at(instant);
      expect(dates.getProfitabilityMessage()).toBe(message);
    });

    // Fourteen months before February 2024 crosses two year ends, so month and year have to shift
    // together.
    it('gives the previous months and their years', () => {
      at('2024-02-10T15:00:00Z');
      expect([dates.getPreviousMonth(0), dates.getPreviousYear(0)]).toEqual(['febrero', '2024']);
      expect([dates.getPreviousMonth(2), dates.getPreviousYear(2)]).toEqual(['diciembre', '2023']);
      expect([dates.getPreviousMonth(14), dates.getPreviousYear(14)]).toEqual(['diciembre', '2022']);
    });

    // Read with the local getters because this helper builds the date in the device's zone, unlike
    // `strToDate`.
    it.each([
      ['07/01/2021', [2021, 0, 7]],
      ['29/02/2024', [2024, 1, 29]],
    ])('formatInvalidDate(%j) is that day at local midnight', (text, [year, month, day]) => {
      const date = dates.formatInvalidDate(text);
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([year, month, day, 0, 0]);
    });

    // 31/02/2021 has the right shape; without the real-day check `Date` would roll it over to 3
    // March.
    it.each([['2021-01-07'], ['31/02/2021'], ['7/1/2021'], [''], [undefined]])(
      'formatInvalidDate(%j) is an invalid date',
      (text) => {
        expect(Number.isNaN(dates.formatInvalidDate(text).getTime())).toBe(true);
      },
    );
  });

  describe('the calendar day in Santiago', () => {
    const day = (instant: string) => Date.parse(instant);

    // `null` turns Temporal off; `undefined` would trigger the default parameter and pick up the
    // browser's own.
    it.each([
      ['2024-03-16T02:30:00Z', { year: 2024, month: 3, day: 15 }],
      ['2024-04-07T04:30:00Z', { year: 2024, month: 4, day: 7 }],
      ['2024-09-08T03:30:00Z', { year: 2024, month: 9, day: 7 }],
      ['2024-12-31T23:30:00Z', { year: 2024, month: 12, day: 31 }],
      ['2025-01-01T03:30:00Z', { year: 2025, month: 1, day: 1 }],
    ])('without Temporal, the date library gives %s as %o', (instant, expected) => {
      expect(dates.santiagoDay(day(instant), null)).toEqual(expected);
    });

    // The faked day has nothing to do with instant 1234, so only the Temporal path can produce it.
    // The extra `hour` shows that just the three day fields are copied.
    it("takes Temporal's day in Santiago where the browser has it", () => {
      const toZonedDateTimeISO = vi.fn(() => ({ year: 2030, month: 2, day: 3, hour: 4 }));
      const fromEpochMilliseconds = vi.fn(() => ({ toZonedDateTimeISO }));
      const found = dates.santiagoDay(1234, { Instant: { fromEpochMilliseconds } });
      expect(fromEpochMilliseconds).toHaveBeenCalledWith(1234);
      expect(toZonedDateTimeISO).toHaveBeenCalledWith('America/Santiago');
      expect(found).toEqual({ year: 2030, month: 2, day: 3 });
    });

    it('falls back to the date library when Temporal cannot read the zone', () => {
      const broken: dates.TemporalClock = {
        Instant: {
          fromEpochMilliseconds: () => {
            throw new RangeError('unknown time zone');
          },
        },
      };
      expect(dates.santiagoDay(day('2024-03-16T02:30:00Z'), broken)).toEqual({
        year: 2024,
        month: 3,
        day: 15,
      });
    });
  });

  describe('date texts', () => {
    // Each call is wrapped in a function so that it runs inside its own test, not while the table
    // is being built.
    it.each([
      [
        'formatDateTimeYYYYMMDD',
        () => dates.formatDateTimeYYYYMMDD('2021-03-04T10:20'),
        '04/03/2021 - 10:20',
      ],
      [
        'formatDateTimeYYYYMMDD',
        () => dates.formatDateTimeYYYYMMDD('2021-06-03T10:15:00'),
        '03/06/2021 - 10:15:00',
      ],
      ['formatDateDDMMYYYY', () => dates.formatDateDDMMYYYY('2020-11-27', '-', '/'), '27/11/2020'],
      ['formatStrDateDDMMYYYY', () => dates.formatStrDateDDMMYYYY('20210107'), '07/01/2021'],
      ['formatStrDateDDMMYYYY', () => dates.formatStrDateDDMMYYYY('20201231'), '31/12/2020'],
      ['formatDateYYYYMM', () => dates.formatDateYYYYMM('2023-05-01'), '202305'],
      ['formatDateMMYYYY', () => dates.formatDateMMYYYY('01-05-2023', '-', '/'), '05/2023'],
      ['formatComplexDateMMYYYY', () => dates.formatComplexDateMMYYYY('5-2023', '-', '/', true), '05/2023'],
      ['formatComplexDateMMYYYY', () => dates.formatComplexDateMMYYYY('11-2023', '-', '/', true), '11/2023'],
      [
        'formatComplexDateMMYYYY',
        () => dates.formatComplexDateMMYYYY('01-5-2023', '-', '/', false),
        '5/2023',
      ],
      ['checkAddZeroToMonth', () => dates.checkAddZeroToMonth('5'), '05'],
      ['checkAddZeroToMonth', () => dates.checkAddZeroToMonth('12'), '12'],
      ['formatDateYYYYMMfromPeriod', () => dates.formatDateYYYYMMfromPeriod('202305'), '2023-05'],
    ])('%s #%#', (_name, run, text) => {
      expect(run()).toBe(text);
    });
  });
});

describe('the backend date texts shown to the member', () => {
  // Length tells the two forms apart: "5-2023" has six characters and is read as month and year,
  // while "2020-11-27" has ten and is reversed. An empty period counts as none.
  it.each([
    ['a period before the day', { movementPeriod: '5-2023', movementDate: '2023-06-02' }, '05/2023'],
    ['a two-digit month period', { movementPeriod: '11-2020', movementDate: '2020-12-01' }, '11/2020'],
    ['the day without a period', { movementPeriod: '', movementDate: '2020-11-27' }, '27/11/2020'],
    ['neither', { movementDate: null }, ''],
  ])('a movement: %s', (_case, movement, text) => {
    expect(dates.formatMovementDate(movement)).toBe(text);
  });

  // Texts that are not a real two-digit day, such as 31/02/2021, come back unchanged instead of
  // being corrected or blanked.
  it.each([
    ['1/2/1983', '1/2/1983'],
    ['05/03/2021', '05/03/2021'],
    ['31/02/2021', '31/02/2021'],
    ['', ''],
    [null, ''],
  ])('an affiliation day %j gives %j', (text, shown) => {
    expect(dates.formatDayText(text)).toBe(shown);
  });

  // 2020-01-01 must stay that calendar day; read as a UTC instant it would show 31/12/2019 in
  // Santiago.
  it.each([
    ['2019-10-09', '09/10/2019'],
    ['2020-01-01', '01/01/2020'],
    ['16/04/2020', '16/04/2020'],
    [undefined, ''],
  ])('a record day %j gives %j', (text, shown) => {
    expect(dates.formatRecordDay(text)).toBe(shown);
  });
});
