import { PasswordValidationOption } from '../models/password-validation.models';
import { KEY_VALIDATION_CONSTANTS } from './key-validation.constants';

describe('KEY_VALIDATION_CONSTANTS', () => {
  it('offers the security key, SMS and e-mail, in that order, under their options', () => {
    expect(
      KEY_VALIDATION_CONSTANTS.PASSWORD_VALIDATION_METHODS.map(({ title, type, option, showModal }) => [
        title,
        type,
        option,
        showModal,
      ]),
    ).toEqual([
      ['Clave de Seguridad', 'securityKey', PasswordValidationOption.SECURITYKEY, true],
      ['Clave dinámica enviada por mensaje de texto', 'sms', PasswordValidationOption.DYNAMIC, true],
      ['Clave dinámica enviada a tu correo electrónico', 'email', PasswordValidationOption.DYNAMIC, true],
    ]);
  });

  it('keeps the withdrawal list equal but separate from the validation list', () => {
    expect(KEY_VALIDATION_CONSTANTS.WITHDRAW_KEY_METHODS).toEqual(
      KEY_VALIDATION_CONSTANTS.PASSWORD_VALIDATION_METHODS,
    );
    expect(KEY_VALIDATION_CONSTANTS.WITHDRAW_KEY_METHODS[0]).not.toBe(
      KEY_VALIDATION_CONSTANTS.PASSWORD_VALIDATION_METHODS[0],
    );
  });

  it('ends both temporary-key titles with "al "', () => {
    const titles = KEY_VALIDATION_CONSTANTS.CONFIRMATION_KEY_METHODS.filter(
      (m) => m.type !== 'securityKey',
    ).map((m) => m.title);
    expect(titles).toHaveLength(2);
    titles.forEach((title) => expect(title.endsWith(' al ')).toBe(true));
  });

  it('gives every alert card but the blocked temporary key a route', () => {
    const cards = {
      BLOCKED_TEMPORAL_KEY_ALERT: KEY_VALIDATION_CONSTANTS.BLOCKED_TEMPORAL_KEY_ALERT,
      BLOCKED_SECURITY_KEY_ALERT: KEY_VALIDATION_CONSTANTS.BLOCKED_SECURITY_KEY_ALERT,
      SECURITY_KEY_ERROR_ALERT: KEY_VALIDATION_CONSTANTS.SECURITY_KEY_ERROR_ALERT,
      KEY_SERVICE_ERROR_ALERT: KEY_VALIDATION_CONSTANTS.KEY_SERVICE_ERROR_ALERT,
    };
    const withoutRoute = Object.entries(cards)
      .filter(([, card]) => !card.redirectedPageUrl)
      .map(([name]) => name);
    expect(withoutRoute).toEqual(['BLOCKED_TEMPORAL_KEY_ALERT']);
  });

  it('lists the provisional-key channels e-mail first', () => {
    expect(KEY_VALIDATION_CONSTANTS.PROVISIONAL_KEY_CHANNELS.map((c) => [c.title, c.type])).toEqual([
      ['Correo electrónico', 'email'],
      ['Mensaje de texto', 'sms'],
    ]);
  });

  it('freezes the key method lists and the alert cards, entries included', () => {
    const { PASSWORD_VALIDATION_METHODS, WITHDRAW_KEY_METHODS, CONFIRMATION_KEY_METHODS } =
      KEY_VALIDATION_CONSTANTS;
    for (const list of [PASSWORD_VALIDATION_METHODS, WITHDRAW_KEY_METHODS, CONFIRMATION_KEY_METHODS]) {
      expect(Object.isFrozen(list)).toBe(true);
      list.forEach((entry) => expect(Object.isFrozen(entry)).toBe(true));
    }
    const card = KEY_VALIDATION_CONSTANTS.KEY_SERVICE_ERROR_ALERT;
    expect(() => {
      (card as { primaryButtonCallback?: () => void }).primaryButtonCallback = () => undefined;
    }).toThrow(TypeError);
    expect(card.primaryButtonCallback).toBeUndefined();
  });

  it('lets a page change its own copy without touching the shared list', () => {
    const mine = KEY_VALIDATION_CONSTANTS.CONFIRMATION_KEY_METHODS.map((entry) => ({ ...entry }));
    mine[1].showModal = false;
    expect(KEY_VALIDATION_CONSTANTS.CONFIRMATION_KEY_METHODS[1].showModal).toBe(true);
  });
});
