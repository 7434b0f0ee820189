/*
 * Checks the table that gives each security-key state its texts and buttons, the search by state
 * code, and the two lists that decide which kind of window shows a state. The codes are
 * two-character strings compared strictly, so their exact form matters throughout.
 */
import {
  SECURITY_KEY_STATUS_DIALOG_CODES,
  SECURITY_KEY_STATUS_MESSAGES,
  SECURITY_KEY_STATUS_MODAL_CODES,
  findSecurityKeyStatusMessage,
} from './security-key-status';

describe('security-key status table', () => {
  // The order also covers the last three rows, 10, 12 and 13, which the table builds from one
  // shared template.
  it('lists the codes in order, each once', () => {
    expect(SECURITY_KEY_STATUS_MESSAGES.map((row) => row.codigo)).toEqual([
      '00',
      '03',
      '04',
      '05',
      '06',
      '08',
      '10',
      '12',
      '13',
    ]);
  });

  // Code 03, the active key, is absent because its row has a title only, with no subtitle or
  // buttons to compare.
  it.each([
    [
      '00',
      'No tienes la clave de seguridad creada',
      'Prueba estas opciones',
      'Probar otro medio',
      'Crear clave',
    ],
    ['04', 'Tu clave ha sido bloqueada', 'Prueba estas opciones', 'Probar otro medio', 'Recuperar clave'],
    ['05', 'Tu clave ha sido bloqueada', 'Prueba estas opciones', 'Probar otro medio', undefined],
    ['06', 'Tu clave ha sido anulada', 'Prueba estas opciones', 'Probar otro medio', 'Recuperar clave'],
    [
      '08',
      'Se te acabaron los intentos',
      'Por seguridad hemos bloqueado tu clave de seguridad',
      'Probar otro medio',
      'Recuperar clave',
    ],
    [
      '10',
      'Tu clave no ha podido ser activada',
      'Prueba estas opciones',
      'Probar otro medio',
      'Recuperar clave',
    ],
    [
      '12',
      'Tu clave no ha podido ser activada',
      'Prueba estas opciones',
      'Probar otro medio',
      'Recuperar clave',
    ],
    [
      '13',
      'Tu clave no ha podido ser activada',
      'Prueba estas opciones',
      'Probar otro medio',
      'Recuperar clave',
    ],
  ])('code %s: %s / %s / %s / %s', (code, title, subtitle, primary, secondary) => {
    const row = findSecurityKeyStatusMessage(code);
    expect(row).toMatchObject({ title, subtitle, primaryButton: primary });
    // Checked apart from the other fields because the row of code 05 has no second button; the
    // missing property reads as undefined, which is what its case expects.
    expect(row?.secondaryButton).toBe(secondary);
  });

  it('gives the call-centre row its message and the two action icons', () => {
    const row = findSecurityKeyStatusMessage('05');
    expect(row?.message).toContain('600 4100 500 ó al 2 2710 3300');
    expect(row).toMatchObject({ iconCall: 'icon i-call', iconOffices: 'icon i-offices' });
    expect(findSecurityKeyStatusMessage('00')?.message).toBe(
      'Si tienes tu Cuenta obligatoria en otra AFP, debes solicitar la clave de seguridad en esa administradora',
    );
  });

  // Unlike the bond codes, these are never converted to numbers: "3", "003" and the number 3 all
  // miss the row "03". "07" has the right form but no row.
  it.each(['07', '3', '003', '', null, undefined, 3])('finds no row for %j', (code) => {
    expect(findSecurityKeyStatusMessage(code)).toBeUndefined();
  });

  // The lists share no code and together hold eight of the nine states. The active state "03" is
  // in neither, so a state added to the table also needs a decision about which list, if any, it
  // joins.
  it('splits the shown states between the status dialog and the generic modal', () => {
    expect(SECURITY_KEY_STATUS_DIALOG_CODES).toEqual(['00', '05']);
    expect(SECURITY_KEY_STATUS_MODAL_CODES).toEqual(['04', '06', '08', '10', '12', '13']);
  });
});
