// Types of content-security-policy.mjs, for the browser tests that send the policy.
export const OUTSIDE_SERVICES: Record<string, Record<string, string[]>>;
/** The Trusted Types policies the app creates (the CSP's trusted-types list). */
export const TRUSTED_TYPES_POLICIES: readonly string[];
export const BASE_POLICY: Record<string, string[]>;
export function policyDirectives(): Record<string, string[]>;
export function contentSecurityPolicy(): string;
