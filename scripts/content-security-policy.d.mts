// Types of content-security-policy.mjs, for the browser tests that send the policy.
export const OUTSIDE_SERVICES: Record<string, Record<string, string[]>>;
export const BASE_POLICY: Record<string, string[]>;
export function policyDirectives(): Record<string, string[]>;
export function contentSecurityPolicy(): string;
