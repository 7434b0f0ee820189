/** Names of the recognition bond types and texts of the bond states, keyed by their codes as numbers. */

export const BOND_TYPE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  27: 'Bono de Reconocimiento Normal',
  28: 'Complemento Bono Normal',
  41: 'Bono Adicional',
  42: 'Bono Exonerado Político',
  43: 'Bono Adicional Exonerado',
  61: 'Bono de Reconocimiento de afiliado con pensión no contributiva',
  62: 'Bono Adicional del Adicional Exonerado',
});

export const BOND_STATUS_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: 'DBR recibido desde la caja',
  2: 'DBR error antec. dev. caja',
  3: 'DBR recalculado por la caja por reclamo',
  4: 'DBR traspasado a otra AFP',
  5: 'DBR enviado en traspaso',
  6: 'DBR visado por la caja',
  7: 'DBR retenido para corrección',
  8: 'DBR liquidado',
  9: 'DBR enviado a transar a bolsa',
  10: 'DBR cedido en reclamo',
  11: 'DBR cal. por caja (no recep)',
  12: 'DBR modif. por la caja',
  13: 'Bono cedido cia. seguros',
  14: 'Liquidación del DBR en reclamo',
  15: 'Bono liquidado recalculado',
  16: 'Enviado a caja para modificac.',
  17: 'Bono no transado',
  18: 'Sol. reemisión enviada al INP',
  19: 'DBR liquidado en reclamo rechazado',
  20: 'DBR anulado',
  21: 'Devolución al INP por pensión no contributiva',
  22: 'Devolución de bono por desafinación',
  23: 'Sol. reclamo enviada a caja',
  24: 'Sol. reclamo rech. por caja',
  25: 'SCA enviada a la caja',
  26: 'SCA rechazada por la caja',
  27: 'SCA rechazada por la caja',
  28: 'Sol. visación enviada a caja',
  29: 'Sol. liq. enviada a caja',
  30: 'Sol reclamo aceptada por caja',
  31: 'Visación rechazada',
  32: 'Sol. liquidación rechazada',
  33: 'CBR reliquidado',
  34: 'Sol. recalculo CBR enviada a la caja',
  35: 'Sol. recalculo resuelta por la caja',
  36: 'CBR emitido por la caja',
  37: 'Sol. CBR enviada a la S.S.S',
  38: 'Sol. CBR resuelta por S.S.S',
  39: 'CBR visado por la caja',
  40: 'CBR retenido para corrección',
  41: 'CBR Liquidado',
  42: 'CBR enviado a transar a la bolsa',
  43: 'CBR liquidado en reclamo',
  44: 'Solicitud visación CBR enviada a la caja',
  45: 'Solicitud liquidación CBR enviada a la caja',
  46: 'Bono transado',
  47: 'CBR transado',
  48: 'CBR cedido a cia. seguros',
  49: 'DBR recibido desde otra AFP',
  50: 'CBR traspasado',
});

/** The table's text of a code sent as text ("049" and "49" name the same row); "" when it has none. */
export function bondCodeText(table: Readonly<Record<number, string>>, code: unknown): string {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  if (!/^\d+$/.test(text)) {
    return '';
  }
  const key = Number(text);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** The display name of a bond type code; "" for a code outside the table. */
export function getBondTypeName(code: unknown): string {
  return bondCodeText(BOND_TYPE_NAMES, code);
}

/** The text of a bond state code; "" for a code outside the table. */
export function getBondStatusName(code: unknown): string {
  return bondCodeText(BOND_STATUS_NAMES, code);
}
