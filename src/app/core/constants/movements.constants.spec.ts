/*
 * Pins the lookups that turn movement types, request states and recognition bond codes into the
 * texts, icons and style classes of a row. Each table of cases feeds one code to the lookups and
 * compares the results with literal strings, so a changed label or icon must be changed here too.
 * Unlisted codes are part of the cases, because every lookup must return a usable string for them.
 */
import {
  getMovementRowIcon,
  getMovementRowLabel,
  getMovementTypeLabel,
  getMovementsIcon,
  getStatusClass,
  getStatusDescription,
  isApplicationMovement,
} from './movements.constants';
import { getBondStatusName, getBondTypeName } from './recognition-bond.constants';

describe('movement and bond code tables', () => {
  // Keys match letter for letter: "COTIZACIÓN" has a row, the unaccented "COTIZACION" gives "" for
  // both label and icon.
  it.each([
    ['COTIZACIÓN', 'Cotización', 'i-dollar-sign', false],
    ['DEPÓSITO', 'Depósito', 'i-deposit-circle', false],
    ['DECLARACIÓN', 'Declaración', 'i-dollar-sign', false],
    ['SMOVDT', 'Distribución de Fondo', 'i-fund-change', true],
    ['SMOVCF', 'Cambio de Fondo', 'i-fund-change', true],
    ['GGIROCCV', 'Giro', 'i-withdraw-funds-circle', true],
    ['GGIROCAV', 'Giro', 'i-withdraw-funds-circle', true],
    ['GGIROCAI', '', '', false],
    ['COTIZACION', '', '', false],
    ['DEPOSITO', '', '', false],
    [undefined, '', '', false],
  ])('movement type %s: label "%s", icon "%s", request %s', (type, label, icon, request) => {
    expect(getMovementTypeLabel(type)).toBe(label);
    expect(getMovementsIcon(type)).toBe(icon);
    expect(isApplicationMovement(type)).toBe(request);
  });

  // The row variants replace an empty lookup result with the fallback pair, so GGIROCAI, "" in the
  // cases above, becomes "Movimiento" with "i-file" here.
  it.each([
    ['DEPÓSITO', 'Depósito', 'i-deposit-circle'],
    ['GGIROCAI', 'Movimiento', 'i-file'],
    ['COTIZACION', 'Movimiento', 'i-file'],
    [undefined, 'Movimiento', 'i-file'],
  ])('a movement row of type %s is named "%s" with the icon "%s"', (type, label, icon) => {
    expect(getMovementRowLabel(type)).toBe(label);
    expect(getMovementRowIcon(type)).toBe(icon);
  });

  // Label and class come from separate tables and do not pair up: AP and T share "Terminado" but
  // differ in class, while A and AP share "approved" under different labels. "toString" exists on
  // every plain object's prototype, so its empty label holds only because the lookup accepts own
  // keys alone.
  it.each([
    ['DI', 'Ingresado', 'pending'],
    ['I', 'Ingresado', 'pending'],
    ['A', 'Aceptado', 'approved'],
    ['AP', 'Terminado', 'approved'],
    ['T', 'Terminado', 'finished'],
    ['RE', 'Rechazado', 'rejected'],
    ['E', 'Rechazado', 'rejected'],
    ['X', '', 'finished'],
    [undefined, '', 'finished'],
    ['toString', '', 'finished'],
  ])('request state %s: "%s", class %s', (status, label, css) => {
    expect(getStatusDescription(status)).toBe(label);
    expect(getStatusClass(status)).toBe(css);
  });

  // Codes are trimmed, must be all digits and are then read as numbers: " 49 " and "049" both
  // reach row 49. "4.9" fails the digits test, whereas "0" and "51" pass it and fall just outside
  // rows 1 to 50.
  it.each([
    ['49', 'DBR recibido desde otra AFP'],
    ['049', 'DBR recibido desde otra AFP'],
    [' 49 ', 'DBR recibido desde otra AFP'],
    ['26', 'SCA rechazada por la caja'],
    ['27', 'SCA rechazada por la caja'],
    ['0', ''],
    ['51', ''],
    ['4.9', ''],
    ['', ''],
    [undefined, ''],
  ])('bond state %s: "%s"', (code, text) => {
    expect(getBondStatusName(code)).toBe(text);
  });

  // Types and states number their rows independently: 27 is a bond type here and a rejected
  // request among the states above.
  it.each([
    ['27', 'Bono de Reconocimiento Normal'],
    ['062', 'Bono Adicional del Adicional Exonerado'],
    ['29', ''],
    [null, ''],
  ])('bond type %s: "%s"', (code, name) => {
    expect(getBondTypeName(code)).toBe(name);
  });
});
