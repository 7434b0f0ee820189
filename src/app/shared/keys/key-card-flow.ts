import { KeyMethodOption } from '../../core/constants/key-validation.constants';
import { BackendFailure } from '../../core/services/backend-failure';
import { KeyFlowName } from '../../core/services/key-grant.service';
import { KeyOutcome } from './key-flow.record';

/**
 * What a key card does with one outcome of a failure (the `name` is the engine's; these fields are the card's):
 * report an event to its host page, show a text in the card, bring the resend link back at once.
 */
export interface KeyCardOutcome extends KeyOutcome {
  /** Handed to the host page, which turns it into an alert card. */
  readonly report?: string;
  /** Shown inside the card. */
  readonly message?: string;
  /** The resend link replaces the countdown at once. */
  readonly releasesResend?: boolean;
  /** The card's service-unavailable box. */
  readonly unavailable?: boolean;
  /** The report is made only on a narrow screen. */
  readonly reportWhenNarrow?: boolean;
}

/** One table of a key card: the outcome of each business code, and of every other failure. */
export interface KeyCardOutcomes {
  readonly codes: Readonly<Record<number, KeyCardOutcome>>;
  /** A failure without one of the codes: another code, no error body, a time-out, a failed sign-in. */
  readonly other: KeyCardOutcome;
}

/**
 * A key flow run by key cards (one card per method on one screen) rather than by the key choice and entry
 * pages: the grant, the method list, the business status, the three outcome tables (security key, code,
 * code request), the attempt limit, the resend countdown and where an accepted key leads when the route it
 * was asked for is not one of the app's.
 */
export interface KeyCardFlowRecord {
  readonly flow: KeyFlowName;
  readonly methods: readonly KeyMethodOption[];
  /** The status a business failure comes with. */
  readonly status: number;
  readonly securityKey: KeyCardOutcomes;
  readonly dynamicKey: KeyCardOutcomes;
  readonly codeRequest: KeyCardOutcomes;
  /** Security-key attempts the member has; the backend reports the failed ones. */
  readonly attemptsLimit: number;
  readonly countdown: { readonly seconds: number; readonly tickMs: number };
  /** The cards' own texts: the resend link and the security key's service-unavailable box. */
  readonly texts: { readonly resendCode: string; readonly securityKeyUnavailable: string };
  /** Where an accepted key leads when the return path is not an app route. */
  readonly fallbackRoute: readonly string[];
}

/** The outcome of a failure in one table: its code's entry when it is a business failure, else `other`. */
export function keyCardOutcome(
  outcomes: KeyCardOutcomes,
  failure: BackendFailure,
  status: number,
): KeyCardOutcome {
  if (failure.status === status && failure.code !== undefined) {
    return outcomes.codes[failure.code] ?? outcomes.other;
  }
  return outcomes.other;
}
