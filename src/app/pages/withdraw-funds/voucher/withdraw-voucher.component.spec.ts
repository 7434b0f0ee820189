/*
 * Checks the two pure functions behind the voucher's text, without creating the component: the
 * message for each outcome and the format of the date.
 */
import { voucherDate, voucherMessage } from './withdraw-voucher.component';

describe('the withdrawal voucher message', () => {
  const info = {
    account: 'a',
    folio: '1',
    typeDeposit: 'Bancario',
    bank: 'b',
    date: '2022-03-11',
    formWithdrawal: 'T',
  };

  // Form 'T' promises 24 hours and ignores the date, while 'D' prints it. On a refusal the voucher
  // is null, and the backend's text wins over the general one.
  it.each([
    [
      'an easy withdrawal',
      true,
      info,
      undefined,
      'Tu giro fácil estará disponible en un plazo máximo de 24 horas',
    ],
    [
      'a deferred withdrawal',
      true,
      { ...info, formWithdrawal: 'D' },
      undefined,
      'Tu giro diferido estará disponible el 11/03/2022 durante el día',
    ],
    ['a refusal with a text', false, null, 'Cuenta inválida', 'Cuenta inválida'],
    ['a refusal without a text', false, null, undefined, 'Lo sentimos, ocurrió un error en tu solicitud'],
  ])('%s', (_case, success, voucherInfo, detail, message) => {
    expect(voucherMessage(success, voucherInfo, detail)).toBe(message);
  });

  it('writes the calendar day as it is, whatever the time zone', () => {
    // Parsed as a Date, this text would mean midnight UTC, which is still 31/12/2021 in Santiago;
    // the first of January exposes that shift in day, month and year.
    expect(voucherDate('2022-01-01')).toBe('01/01/2022');
  });
});
