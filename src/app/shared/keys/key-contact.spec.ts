/*
 * Checks the masking and validity rules for phones and e-mail addresses as tables of input and
 * expected result, calling plain functions without any Angular setup. Masking comes first, then
 * the contact that joins masked text with validity, then the validity rules alone.
 */
import { isValidEmail, isValidMobilePhone, keyContact, maskEmail, maskPhone } from './key-contact';

describe('key contact', () => {
  // For 987654321 the last four digits are dropped, leaving 98765, then the stars and the prefix
  // are added. 912345678 fails the mobile rule, so it gets stars but no prefix.
  it.each([
    ['a valid nine-digit number gets +56, its first five digits and four stars', '987654321', '+5698765****'],
    ['a number already starting with +56 gets no second prefix', '+56987654321', '+5698765****'],
    ['an invalid number longer than 6 characters is masked without prefix', '912345678', '91234****'],
    ['a number of 6 characters or less is shown as it is', '123456', '123456'],
    ['nothing stays nothing', undefined, ''],
  ])('phone: %s', (_case, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // "maria.gonzalez" has 14 characters: the first, 11 stars and the last two.
  it.each([
    ['each part keeps its length', 'maria.gonzalez@correo.cl', 'm***********ez@c******cl'],
    ['a two-character local part shows its first character and a star', 'ab@correo.cl', 'a*@c******cl'],
    [
      'a three-character local part shows its first character and two stars',
      'abc@correo.cl',
      'a**@c******cl',
    ],
    ['a four-character part shows first, one star, last two', 'abcd@mail.cl', 'a*cd@m****cl'],
    ['an address that fails the rule is shown as it is', 'not-an-address', 'not-an-address'],
  ])('e-mail: %s', (_case, email, shown) => {
    expect(maskEmail(email)).toBe(shown);
    expect(maskEmail(email)).toHaveLength(email.length);
  });

  // Text and validity are separate: "x@y" is shown whole yet is not valid. Spaces in a phone
  // survive masking.
  it.each([
    ['sms', { cellphoneNumber: '987654321' }, { text: '+5698765****', valid: true }],
    ['sms', { cellphoneNumber: '+56 9 87654321' }, { text: '+56 9 8765****', valid: true }],
    ['sms', { cellphoneNumber: '912345678' }, { text: '91234****', valid: false }],
    ['sms', {}, { text: 'Número no registrado', valid: false }],
    ['sms', { cellphoneNumber: '' }, { text: 'Número no registrado', valid: false }],
    ['email', { email: '' }, { text: 'Correo no registrado', valid: false }],
    ['email', { email: 'x@y' }, { text: 'x@y', valid: false }],
    ['email', { email: 'ana@example.cl' }, { text: 'a**@e*******cl', valid: true }],
    ['email', undefined, { text: 'Correo no registrado', valid: false }],
    ['securityKey', undefined, { text: '', valid: true }],
  ] as const)('the %s contact of %j', (type, client, contact) => {
    expect(keyContact(type, client)).toEqual(contact);
  });

  // Nine digits are not enough: 912345678 is as long as 987654321 and is refused.
  it.each([
    ['987654321', true],
    ['+56987654321', true],
    ['+56 0987654321', true],
    ['912345678', false],
    ['91234567', false],
  ])('mobile number %s passes the rule: %s', (phone, valid) => {
    expect(isValidMobilePhone(phone)).toBe(valid);
  });

  // The refused rows have a one-character local part, a one-character domain name and no dot.
  it.each([
    ['ab@correo.cl', true],
    ['a@correo.cl', false],
    ['ana@c.cl', false],
    ['ana@correo', false],
  ])('address %s passes the rule: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
