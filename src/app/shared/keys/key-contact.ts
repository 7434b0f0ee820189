import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { KEY_VALIDATION_CONSTANTS, KeyMethodType } from '../../core/constants/key-validation.constants';
import { ClientInfo } from '../../core/models/auth.models';

/** The country prefix a valid mobile number is shown with. */
const PHONE_PREFIX = '+56';
const PHONE_MASK = '****';
/** A number of this many characters or fewer is shown as it is. */
const PHONE_SHOWN_WHOLE = 6;

/** A code method's contact as a key card shows it: the masked text, and whether a code can go there. */
export interface KeyContact {
  readonly text: string;
  /** A code can be sent: the contact is present and passes its rule. */
  readonly valid: boolean;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A mobile number passes `MOBILE_PHONE_PATTERN`. */
export function isValidMobilePhone(phone: unknown): boolean {
  return typeof phone === 'string' && APP_CONSTANTS.MOBILE_PHONE_PATTERN.test(phone);
}

/** An e-mail address passes `EMAIL_PATTERN`. */
export function isValidEmail(email: unknown): boolean {
  return typeof email === 'string' && APP_CONSTANTS.EMAIL_PATTERN.test(email);
}

/**
 * "+56912 3****"-style: a number longer than 6 characters loses its last four to "****"; a valid number gets
 * the prefix "+56" unless it already starts with it. A shorter number is shown as it is.
 */
export function maskPhone(phone: unknown): string {
  const text = asText(phone);
  const masked = text.length > PHONE_SHOWN_WHOLE ? `${text.slice(0, -PHONE_MASK.length)}${PHONE_MASK}` : text;
  if (isValidMobilePhone(text) && !text.startsWith(PHONE_PREFIX)) {
    return `${PHONE_PREFIX}${masked}`;
  }
  return masked;
}

/** One part of an address with its length kept: first character, stars, last two characters. */
function maskPart(part: string): string {
  if (part.length <= 3) {
    return part.charAt(0) + '*'.repeat(Math.max(0, part.length - 1));
  }
  return part.charAt(0) + '*'.repeat(part.length - 3) + part.slice(-2);
}

/**
 * A valid address with both parts masked, each keeping its length ("maria@correo.cl" -> "m**ia@c*******cl");
 * split at the last "@", so a quoted local part with an "@" stays in one piece. An invalid address is shown
 * as it is.
 */
export function maskEmail(email: unknown): string {
  const text = asText(email);
  if (!isValidEmail(text)) {
    return text;
  }
  const at = text.lastIndexOf('@');
  return `${maskPart(text.slice(0, at))}@${maskPart(text.slice(at + 1))}`;
}

/**
 * The contact of a code method ("sms": the mobile number, "email": the address), masked, with its check; a
 * missing contact reads "Número no registrado" or "Correo no registrado". The security key has no contact.
 */
export function keyContact(type: KeyMethodType, client: Partial<ClientInfo> | null | undefined): KeyContact {
  if (type === 'securityKey') {
    return { text: '', valid: true };
  }
  const value = type === 'sms' ? client?.cellphoneNumber : client?.email;
  const text = type === 'sms' ? maskPhone(value) : maskEmail(value);
  const valid = type === 'sms' ? isValidMobilePhone(value) : isValidEmail(value);
  if (!text) {
    return {
      text:
        type === 'sms'
          ? KEY_VALIDATION_CONSTANTS.PHONE_NOT_REGISTERED_MESSAGE
          : KEY_VALIDATION_CONSTANTS.EMAIL_NOT_REGISTERED_MESSAGE,
      valid: false,
    };
  }
  return { text, valid };
}
