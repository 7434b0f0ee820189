import { Injectable, inject } from '@angular/core';

import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { ServiceError, isAuthFailure } from '../../core/models/auth.models';
import { AuthenticationService } from '../../core/services/authentication.service';
import { BackendFailure, readBackendFailure } from '../../core/services/backend-failure';
import { KeyFlowName, KeyGrantService } from '../../core/services/key-grant.service';

/** The backend's word on a key: accepted (the member is signed in again), or the failure read once. */
export type KeyCheckResult =
  | { readonly accepted: true }
  | { readonly accepted: false; readonly failure: BackendFailure; readonly body: ServiceError | undefined };

/**
 * Has the backend check a security key or a dynamic key ("sms", "email" and anything else) and, when it is
 * accepted, grants the flow. Both calls hand their failures back as results; a call that fails anyway, or
 * an answer without the token where one was expected, counts as a failure, never as a success.
 */
@Injectable({ providedIn: 'root' })
export class KeyCheckService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly keyGrant = inject(KeyGrantService);

  async check(flow: KeyFlowName, method: KeyMethodType | string, key: string): Promise<KeyCheckResult> {
    let result: unknown;
    try {
      result =
        method === 'securityKey'
          ? await this.authenticationService.getSecurityKey(key)
          : await this.authenticationService.getTemporalPassword(key);
    } catch (error) {
      return { accepted: false, failure: readBackendFailure(error), body: undefined };
    }
    if (result === undefined || result === null || isAuthFailure(result) || isFailureShape(result)) {
      const body = isAuthFailure(result) ? result.error : undefined;
      return { accepted: false, failure: readBackendFailure(result), body };
    }
    this.keyGrant.grant(flow);
    return { accepted: true };
  }
}

/** A value that came back with an error body where a token was expected. */
function isFailureShape(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'error' in result && !('token' in result);
}
