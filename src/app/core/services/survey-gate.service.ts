import { Injectable, inject } from '@angular/core';

import { SurveyConfig, SurveyLastDate, SurveyRecord } from '../models/firestore.models';
import { FirestoreService } from './firestore.service';

/** Name of the collection that records when the profitability survey was last offered. */
export const SURVEY_LAST_DATE_NAME = 'Multiplicacion-Aporte-lastDate';

const DAY_MS = 86_400_000;

/** Why the survey is or is not due. */
export type SurveyGateReason =
  /** It was never offered. */
  | 'never-offered'
  /** It was offered earlier today. */
  | 'offered-today'
  /** The survey configuration does not exist. */
  | 'no-config'
  /** The survey is switched off. */
  | 'disabled'
  /** The member never answered it. */
  | 'no-answers'
  /** The newest answer is at least DAYS_LIMIT days old. */
  | 'answer-old'
  /** The newest answer is younger than DAYS_LIMIT days (or unreadable). */
  | 'answer-recent';

export interface SurveyGateResult {
  due: boolean;
  reason: SurveyGateReason;
}

/**
 * The moment of the first record whose `App` holds a non-empty `last_date`: undefined when no record has
 * one, an invalid date when that text does not read as a date. Records of the older flat form (no `App`)
 * count as records without a date.
 */
export function lastSurveyDate(records: readonly SurveyLastDate[] | undefined): Date | undefined {
  const first = (records ?? []).find(
    (record) => typeof record?.App?.last_date === 'string' && record.App.last_date,
  );
  return first ? new Date(first.App!.last_date) : undefined;
}

/** Same year, month and day of the month in the device's time zone; an unreadable date is another day. */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) {
    return false;
  }
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole days between two moments, in either direction; a started day counts as a whole day. */
export function daysBetween(from: Date, now: Date): number {
  return Math.ceil(Math.abs(now.getTime() - from.getTime()) / DAY_MS);
}

/** The newest readable `fecha` of the answers, or undefined when none reads as a date. */
export function newestAnswerDate(records: readonly SurveyRecord[]): Date | undefined {
  const times = records
    .map((record) => new Date(record?.fecha as string).getTime())
    .filter((time) => !Number.isNaN(time));
  return times.length ? new Date(Math.max(...times)) : undefined;
}

/**
 * The rule once the survey was last offered on another day: switched on, and never answered or answered
 * at least DAYS_LIMIT days ago.
 */
export function decideAfterLastOffer(
  config: SurveyConfig | undefined,
  records: readonly SurveyRecord[],
  now: Date,
): SurveyGateResult {
  if (!config) {
    return { due: false, reason: 'no-config' };
  }
  if (!config.ENABLE) {
    return { due: false, reason: 'disabled' };
  }
  if (!records.length) {
    return { due: true, reason: 'no-answers' };
  }
  const newest = newestAnswerDate(records);
  if (newest && daysBetween(newest, now) >= config.DAYS_LIMIT) {
    return { due: true, reason: 'answer-old' };
  }
  return { due: false, reason: 'answer-recent' };
}

/**
 * Whether the satisfaction survey of the profitability-versus-contributions page is due. The page's gate
 * and the authenticated header's menu button both ask this service, so they always agree.
 */
@Injectable({ providedIn: 'root' })
export class SurveyGateService {
  private readonly firestoreService = inject(FirestoreService);

  /**
   * Reads the member's survey documents and applies the rule: due when the survey was never offered; or
   * when it was last offered before today, it is switched on, and the member has no answer or a newest
   * answer at least DAYS_LIMIT days old. Fails when a read fails; the caller then does nothing.
   */
  async evaluate(now: () => Date = () => new Date()): Promise<SurveyGateResult> {
    const lastOffer = lastSurveyDate(await this.firestoreService.getLastDateSurvey(SURVEY_LAST_DATE_NAME));
    if (!lastOffer) {
      return { due: true, reason: 'never-offered' };
    }
    if (isSameCalendarDay(lastOffer, now())) {
      return { due: false, reason: 'offered-today' };
    }
    const [config, records] = await Promise.all([
      this.firestoreService.getProfitabilityVsContributionsConfig(),
      this.firestoreService.getProfitabilityVsContributionsSurveys(),
    ]);
    return decideAfterLastOffer(config, Array.isArray(records) ? records : [], now());
  }
}
