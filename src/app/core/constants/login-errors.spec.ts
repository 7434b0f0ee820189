import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  LOGIN_ERROR_ALERTS,
  LOGIN_ERROR_CODES,
  PASSWORD_CHANGE_ERROR_CODES,
  passwordMatchValidator,
  rutValidator,
} from './login-errors';
import { APP_CONSTANTS } from './app-constants';

describe('login error tables', () => {
  it('has the "Cliente Sin Información" alert under 400001 only', () => {
    const alert = LOGIN_ERROR_ALERTS[400001];
    expect(alert).toEqual({
      alertType: 'blocked',
      title: 'Cliente Sin Información',
      description: 'Tu Rut no tiene información asociada. Por favor actualiza tu información.',
      primaryButtonText: 'Actualizar información',
      secondaryButtonText: 'Volver',
      redirectedPageUrl: APP_CONSTANTS.FIRM_WEBSITE_URL,
    });
    expect(LOGIN_ERROR_ALERTS[LOGIN_ERROR_CODES.PASSWORD_BLOCKED]).toBeUndefined();
    expect(LOGIN_ERROR_ALERTS[LOGIN_ERROR_CODES.WRONG_PASSWORD]).toBeUndefined();
    expect(Object.isFrozen(alert)).toBe(true);
  });

  it('keeps the backend codes of the login and the key change', () => {
    expect(LOGIN_ERROR_CODES).toEqual({
      CLIENT_WITHOUT_INFORMATION: 400001,
      WRONG_PASSWORD: 400005,
      PASSWORD_BLOCKED: 400006,
    });
    expect(PASSWORD_CHANGE_ERROR_CODES).toEqual({
      WRONG_PASSWORD: 400005,
      NEW_PASSWORD_REJECTED: 400007,
      NEW_PASSWORD_SAME_AS_CURRENT: 400018,
      NEW_PASSWORD_NOT_ALLOWED: 400019,
    });
  });
});

describe('rutValidator', () => {
  it('reports isError for a control that is not in a group yet', () => {
    expect(rutValidator()(new FormControl('12.345.678-5'))).toEqual({ isError: true });
  });

  it.each([
    ['12.345.678-5', null],
    ['123456785', null],
    ['12.345.678-4', { isError: true }],
    ['', { isError: true }],
  ])('judges the group control %j by its own value', (value, expected) => {
    const form = new FormGroup({ rut: new FormControl(value, [rutValidator()]) });
    form.controls.rut.updateValueAndValidity();
    expect(form.controls.rut.errors).toEqual(expected);
  });

  it('reads the control it is named after, not the one it sits on', () => {
    const form = new FormGroup({
      other: new FormControl('x', [rutValidator('id')]),
      id: new FormControl('6-K'),
    });
    form.controls.other.updateValueAndValidity();
    expect(form.controls.other.errors).toBeNull();
    form.controls.id.setValue('6-1');
    form.controls.other.updateValueAndValidity();
    expect(form.controls.other.errors).toEqual({ isError: true });
  });
});

describe('passwordMatchValidator', () => {
  function keyForm(password: string, confirmation: string) {
    const digits = [Validators.pattern(/^[0-9]*$/), Validators.minLength(4)];
    return new FormGroup(
      {
        password: new FormControl(password, digits),
        passwordConfirmation: new FormControl(confirmation, digits),
      },
      { validators: passwordMatchValidator() },
    );
  }

  it('leaves both controls as their own rules left them while the confirmation is empty', () => {
    const form = keyForm('1234', '');
    expect(form.controls.password.errors).toBeNull();
    expect(form.controls.passwordConfirmation.errors).toBeNull();
    expect(form.errors).toBeNull();
  });

  it('marks both with match only when they differ, and clears both once corrected', () => {
    const form = keyForm('123456', '123457');
    expect(form.controls.password.errors).toEqual({ match: { value: true } });
    expect(form.controls.passwordConfirmation.errors).toEqual({ match: { value: true } });
    expect(form.errors).toBeNull();

    form.controls.passwordConfirmation.setValue('123456');
    expect(form.controls.password.errors).toBeNull();
    expect(form.controls.passwordConfirmation.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('does not compare a key that fails its own digits-only rule', () => {
    const form = keyForm('12a4', '1234');
    expect(Object.keys(form.controls.password.errors ?? {})).toEqual(['pattern']);
    expect(form.controls.passwordConfirmation.errors).toBeNull();
  });
});
