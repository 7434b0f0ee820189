/*
 * Runs the key validators on small hand-built form controls and compares the exact error object,
 * or null, that each returns. The consecutive and repeated rules need nothing but a control, while
 * the RUT rule finds its target through the control's parent, so that block wraps the control in a
 * form group. The last block puts the shared match validator on a two-control group and checks
 * which controls carry the mismatch, and when it goes away again.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { passwordMatchValidator } from '../../core/constants/login-errors';
import { consecutiveDigitsValidator, repeatedDigitsValidator, rutSubstringValidator } from './key-validators';

describe('key validators', () => {
  describe('consecutiveDigitsValidator', () => {
    const validate = (value: string) => consecutiveDigitsValidator()(new FormControl(value));

    // The first two digits set the step, +1 or -1, and each later pair has to repeat it: 654321
    // starts with 5 - 6 = -1 and keeps it to the end.
    it.each(['123456', '654321', '345678', '1234', '4321', '012345', '987654'])('refuses %s', (value) => {
      expect(validate(value)).toEqual({ consecutive: { value } });
    });

    // 123457 breaks the step at its last pair (7 - 5 = 2) and 890123 at 9 to 0, as there is no
    // wrap-around. 111111 has step 0, which belongs to the repeated rule.
    it.each(['123457', '135790', '121212', '890123', '112233', '111111', '', 'abcdef', '12a456'])(
      'lets %j pass',
      (value) => {
        expect(validate(value)).toBeNull();
      },
    );
  });

  describe('repeatedDigitsValidator', () => {
    const validate = (value: string) => repeatedDigitsValidator()(new FormControl(value));

    it.each(['111111', '000000', '9999'])('refuses %s', (value) => {
      expect(validate(value)).toEqual({ repeated: { value } });
    });

    // "aaaaaa" passes although one character is repeated, because values that are not digits are
    // turned away before the comparison.
    it.each(['111112', '123456', '211111', '', 'aaaaaa'])('lets %j pass', (value) => {
      expect(validate(value)).toBeNull();
    });
  });

  describe('rutSubstringValidator', () => {
    /** The validator as the key form carries it on its "password" control. */
    function validateIn(rut: string | undefined, value: string) {
      const password = new FormControl(value);
      // Building the group sets the control's parent, through which the validator looks up
      // "password"; the group needs no variable of its own.
      new FormGroup({ password });
      return rutSubstringValidator('password', rut)(password);
    }

    // 12.345.678-5 is compared as 123456785, which contains 456785. Four characters is the
    // shortest length compared, so 2345 is refused too.
    it.each([
      ['12.345.678-5', '123456'],
      ['12.345.678-5', '345678'],
      // the dash goes, so a key may run into the check digit
      ['12.345.678-5', '456785'],
      ['9.876.543-K', '876543'],
      ['12.345.678-5', '2345'],
    ])('refuses a key that %s contains once cleaned: %s', (rut, value) => {
      expect(validateIn(rut, value)).toEqual({ rutSubstring: { value } });
    });

    // The key is compared as typed: 678-5 and .345. keep punctuation that the cleaned RUT has
    // lost, so they cannot match.
    it.each([
      ['12.345.678-5', '123457'],
      ['12.345.678-5', '678-5'],
      ['12.345.678-5', '.345.'],
      ['12.345.678-5', '135790'],
    ])('lets a key pass that %s does not contain: %s', (rut, value) => {
      expect(validateIn(rut, value)).toBeNull();
    });

    it('passes without a RUT, without a value or outside a form', () => {
      expect(validateIn(undefined, '123456')).toBeNull();
      expect(validateIn('12.345.678-5', '')).toBeNull();
      expect(rutSubstringValidator('password', '12.345.678-5')(new FormControl('123456'))).toBeNull();
    });
  });

  describe('passwordMatchValidator on the key form', () => {
    function form(password: string, passwordConfirmation: string) {
      const group = new FormGroup(
        {
          password: new FormControl(password, { validators: repeatedDigitsValidator() }),
          passwordConfirmation: new FormControl(passwordConfirmation),
        },
        { validators: passwordMatchValidator() },
      );
      return group;
    }

    // The mismatch is written on both controls and not on the group, whose own errors stay null.
    // An empty confirmation does not count as a mismatch yet.
    it.each([
      ['135790', '135791', { match: { value: true } }],
      ['135790', '135790', null],
      ['135790', '', null],
    ])('key %s with confirmation %j marks both controls with %j', (password, confirmation, errors) => {
      const group = form(password, confirmation);
      expect(group.controls.password.errors).toEqual(errors);
      expect(group.controls.passwordConfirmation.errors).toEqual(errors);
      expect(group.errors).toBeNull();
    });

    // 222222 differs from 111111, yet the password keeps its `repeated` error and neither control
    // gets `match`.
    it('does not compare a key that fails its own rules', () => {
      const group = form('111111', '222222');
      expect(group.controls.password.errors).toEqual({ repeated: { value: '111111' } });
      expect(group.controls.passwordConfirmation.errors).toBeNull();
    });

    // Setting the confirmation runs the group's validator again, which has to take `match` off the
    // password control too, although that control did not change.
    it('clears the mismatch once the confirmation is corrected', () => {
      const group = form('135790', '135791');
      group.controls.passwordConfirmation.setValue('135790');
      expect(group.controls.password.errors).toBeNull();
      expect(group.controls.passwordConfirmation.errors).toBeNull();
    });
  });
});
