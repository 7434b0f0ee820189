import { InjectionToken, Injector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { KeyMethodOption, KeyMethodType } from '../../core/constants/key-validation.constants';
import { SecurityKeyStatusMessage } from '../../core/constants/security-key-status';
import { KeyFlowName } from '../../core/services/key-grant.service';

/**
 * Where a step of a key flow leads: route commands from the root, or an action run in the page's injection
 * context (`inject()` works inside it), such as a service that knows the caller's return route.
 */
export type KeyFlowTarget = readonly string[] | ((injector: Injector) => unknown);

/**
 * What a backend code means for the attempts of a key method. `name` is what the page tells the member
 * (the engine does not read it); the other fields change the attempts of the visit.
 */
export interface KeyOutcome {
  readonly name: string;
  /** How the failure is counted: the count the backend reports, or one more than before. */
  readonly count?: 'reported' | 'one-more';
  /** The method cannot be used again in this visit. */
  readonly blocks?: boolean;
  /** The dynamic key that was sent is no longer valid; a new key releases it. */
  readonly expires?: boolean;
}

/** Backend code -> outcome, for one kind of key. */
export type KeyOutcomeTable = Readonly<Record<number, KeyOutcome>>;

/** The codes a flow counts as key failures (with the business status), by kind of key, and its limits. */
export interface KeyAttemptRules {
  /** The status a key failure comes with. */
  readonly status: number;
  readonly securityKey: KeyOutcomeTable;
  readonly dynamicKey: KeyOutcomeTable;
  /** Wrong dynamic keys after which the dynamic key is blocked in the visit. */
  readonly dynamicKeyAttemptsLimit: number;
  /** Attempts the member is told about ("te quedan ..."). */
  readonly attemptsLimit: number;
}

/** What the key choice does with the state of the member's security key. */
export type SecurityKeyStateStep =
  | { readonly kind: 'enter' }
  /** The full status dialog (call centre, create the key). */
  | { readonly kind: 'status-dialog'; readonly row: SecurityKeyStatusMessage }
  /** The row's texts in the generic dialog. */
  | { readonly kind: 'status-modal'; readonly row: SecurityKeyStatusMessage }
  | { readonly kind: 'unavailable' };

/** Heading and link label of the key entry, by kind of key. */
export interface KeyEntryTitles {
  readonly securityKey: { readonly title: string; readonly link: string };
  readonly dynamic: { readonly title: string; readonly link: string };
}

/** The information sheet the key entry opens with. */
export interface KeyEntrySheet {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/** The screen texts of a key flow; `KEY_FLOW_TEXTS` holds the password validation's, for others to spread. */
export interface KeyFlowTexts {
  readonly choice: {
    readonly hintTitle: string;
    readonly hintModalTitle: string;
    readonly hintModalText: string;
    readonly unavailableTitle: string;
    readonly unavailableButton: string;
    readonly siteButton: string;
  };
  /** The notice for a member without the contact (or the key) of a method. */
  readonly completeInfo: Readonly<
    Record<KeyMethodType, { readonly title: string; readonly subtitle: string }>
  >;
  readonly sheets: Readonly<Record<KeyMethodType, KeyEntrySheet>>;
  readonly entry: {
    readonly securityKeyLabel: string;
    readonly dynamicKeyLabel: string;
    readonly understood: string;
    readonly attemptsOverTitle: string;
    readonly timeOverTitle: string;
    readonly securityKeyBlocked: string;
    readonly dynamicKeyBlocked: string;
    readonly otherMethod: string;
    readonly recoverKey: string;
    readonly wrongKeyTitle: string;
    readonly retry: string;
    readonly resendKey: string;
    readonly siteButton: string;
    readonly securityKeySiteText: string;
    readonly recoverKeyTitle: string;
    readonly forgotKeyTitle: string;
    /** Title of the dialog of a failure that is not a key failure. */
    readonly errorTitle: string;
  };
}

/**
 * One key flow, as the shared key choice and key entry pages run it: the methods, the titles, where each
 * step leads, the security-key state table, the code-to-outcome tables and limits, the texts, and what a
 * failed dynamic key send does.
 *
 * A flow's own page module gives its record to the two pages in the route data:
 *
 * ```ts
 * const data = { [KEY_FLOW_ROUTE_DATA]: WITHDRAW_KEY_FLOW };
 * { path: 'password', component: SelectPasswordComponent, data },
 * { path: 'dynamic-password', component: EnterPasswordComponent, data },
 * ```
 *
 * A screen with a look of its own (a key card) uses the same pieces without the pages: a
 * `KeyAttemptCounter` with the flow's `attempts` rules (outcome names, remaining attempts, blocked or not),
 * `KeyCheckService.check(flow, method, key)` (grants the flow on acceptance) and `DynamicKeySenderService`
 * (`send` with the dialog or console failure, or `request`, which hands a failed send back read).
 */
export interface KeyFlowRecord {
  /** The grant an accepted key gives. */
  readonly flow: KeyFlowName;
  /** The method list (a frozen constant; the pages never change it). */
  readonly methods: readonly KeyMethodOption[];
  /**
   * The methods offered in this visit, read when the key choice opens; none (no cards) when it completes
   * with nothing. The whole list when absent.
   */
  readonly offeredMethods?: (
    methods: readonly KeyMethodOption[],
    injector: Injector,
  ) => Promise<readonly KeyMethodOption[] | undefined>;
  readonly titles: { readonly choice: string; readonly entry: KeyEntryTitles };
  readonly targets: {
    /** The key choice's back icon. */
    readonly back: KeyFlowTarget;
    /** The key choice (the entry's back icon). */
    readonly choice: KeyFlowTarget;
    readonly entry: KeyFlowTarget;
    /** After an accepted key (the grant is already given). */
    readonly success: KeyFlowTarget;
    /** "Ingresar con otro medio" of the blocked dialogs. */
    readonly otherMethod: KeyFlowTarget;
  };
  readonly securityKeyStates: (status: string | undefined) => SecurityKeyStateStep;
  readonly attempts: KeyAttemptRules;
  readonly texts: KeyFlowTexts;
  /**
   * A wrong dynamic key below the limit opens the "wrong key" dialog with the attempts left (true, the
   * default), or is told only by the line under the field (false).
   */
  readonly wrongDynamicKeyDialog?: boolean;
  readonly codeSend: {
    /** A failed send: the error dialog with a retry, or the console only. */
    readonly failure: 'dialog' | 'console';
    /** The key choice opens the entry once the send was accepted, or at once. */
    readonly openEntry: 'after-send' | 'at-once';
  };
}

/** The record a key page runs, when it is given by an injection token rather than by route data. */
export const KEY_FLOW_RECORD = new InjectionToken<KeyFlowRecord>('KEY_FLOW_RECORD');

/** The member of a route's `data` that holds its key flow record. */
export const KEY_FLOW_ROUTE_DATA = 'keyFlow';

/** The record of the page's route (its own data, else the nearest parent's), else the token's. */
export function keyFlowRecordOf(route: ActivatedRoute | null, fallback: KeyFlowRecord): KeyFlowRecord {
  for (let current = route?.snapshot ?? null; current; current = current.parent) {
    const record = current.data?.[KEY_FLOW_ROUTE_DATA] as KeyFlowRecord | undefined;
    if (record) {
      return record;
    }
  }
  return fallback;
}
