/**
 * The JSON Web Token text form (header.payload.signature, each part base64url), as the in-memory identity reads
 * custom tokens and writes ID tokens. Nothing here signs or checks a signature.
 */

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(part: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(part) || part.length % 4 === 1) {
    throw new Error('Not base64url');
  }
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4);
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds an unsigned JWT text around the payload. */
export function encodeJwt(payload: Record<string, unknown>, signature = 'unsigned'): string {
  const header = toBase64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  return header + '.' + toBase64Url(JSON.stringify(payload)) + '.' + toBase64Url(signature);
}

/** The payload of a JWT text, or null when the text is not a JWT with JSON object header and payload. */
export function decodeJwtPayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') {
    return null;
  }
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] === '' || parts[1] === '') {
    return null;
  }
  try {
    const header: unknown = JSON.parse(fromBase64Url(parts[0]));
    const payload: unknown = JSON.parse(fromBase64Url(parts[1]));
    return isRecord(header) && isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** A custom sign-in token in the form the backend issues, for local runs and tests (unsigned). */
export function buildCustomToken(uid: string, claims: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  return encodeJwt({
    iss: 'backend@mirvale.local',
    sub: 'backend@mirvale.local',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
    claims,
  });
}
