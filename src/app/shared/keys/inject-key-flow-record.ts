import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { KEY_FLOW_RECORD, KeyFlowRecord, keyFlowRecordOf } from './key-flow.record';
import { PASSWORD_VALIDATION_KEY_FLOW } from './password-validation.key-flow';

/**
 * The record a key page runs, in an injection context: its route's data (`keyFlow`), else `KEY_FLOW_RECORD`,
 * else the password validation's.
 */
export function injectKeyFlowRecord(): KeyFlowRecord {
  return keyFlowRecordOf(
    inject(ActivatedRoute, { optional: true }),
    inject(KEY_FLOW_RECORD, { optional: true }) ?? PASSWORD_VALIDATION_KEY_FLOW,
  );
}
