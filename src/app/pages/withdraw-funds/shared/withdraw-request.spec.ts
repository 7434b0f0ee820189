/*
 * Checks the body built for a withdrawal and the text helpers around it, then the paragraphs of
 * the summary dialog. Account numbers and state amounts are compared as text, because padding,
 * leading zeros and decimal marks matter in them. The body tests share one sample bank account and
 * take one sample fund each, copying a sample with a spread when a field has to differ.
 */
import { WithdrawRegimeRow, WithdrawSimulationFund } from '../../../core/models/withdraw-account.model';
import { BankAccount } from '../../../core/models/withdraw.models';
import {
  buildWithdrawRequest,
  decimalPointText,
  getLongNumber,
  sameAccountNumber,
  stateAmount,
  summaryParagraphs,
} from './withdraw-request';

const BANK: BankAccount = {
  bankCode: '12',
  bankName: 'Banco Estado',
  accountTypeDescription: 'Cuenta RUT',
  accountTypeCode: 'CR',
  bankNumberAccount: '123456789012',
};

/**
 * The state amounts use a decimal comma and the other amounts a point, so the body test also
 * covers the conversion. The amounts paid are gross less tax: 12000 - 1800 = 10200 pesos and
 * 0.2408 - 0.0361 = 0.2047 quotas.
 */
const APV_ROW: WithdrawSimulationFund = {
  tipoFondo: 'C',
  saldoPesos: '850000',
  fechaValorCuota: '2022-01-06',
  valorCuota: '49828.12',
  comisionPesos: '10',
  comisionCuota: '0.0002',
  montoBrutoPesos: '12000',
  montoBrutoCuotas: '0.2408',
  montoRetiro: '10200',
  montoGiroCuota: '0.2047',
  regimenTributario: 'A',
  impuestoPesos: '1800',
  impuestoCuota: '0.0361',
  giroEstadoCuota: '0,0123',
  giroEstado: '1.234,56',
};

/**
 * Has no montoGiroCuota and no state amounts, so the quotas of the body come from the gross field,
 * 0.6585.
 */
const CAV_ROW: WithdrawSimulationFund = {
  tipoFondo: 'A',
  regimenTributario: 'RETIRO10',
  montoBrutoPesos: '40000',
  comisionPesos: '0',
  impuestoPesos: '0',
  montoBrutoCuotas: '0.6585',
  comisionCuota: '0',
  impuestoCuota: '0',
  fechaValorCuota: '2022-01-06',
  valorCuota: '60744.16',
  montoRetiro: '40000',
};

describe('the withdrawal request', () => {
  // Shorter numbers get leading zeros up to 18 digits, so 12 digits gain six zeros; a number of 19
  // digits passes through uncut.
  it.each([
    ['123456789012', '000000123456789012'],
    ['000000000000000000', '000000000000000000'],
    ['1234567890123456789', '1234567890123456789'],
    ['', '000000000000000000'],
  ])('sends the account number %s as %s', (number, sent) => {
    expect(getLongNumber(number)).toBe(sent);
  });

  // Leading zeros do not count, but the order of the digits does: 00123 matches 123, while 12 and
  // 21 differ.
  it.each([
    ['00123', '123', true],
    ['123456789012345678', '000123456789012345678', true],
    // beyond the exact range of a number these two would compare equal as numbers
    ['123456789012345678', '123456789012345679', false],
    ['0', '000', true],
    ['12', '21', false],
  ])('%s and %s are the same account number: %s', (a, b, same) => {
    expect(sameAccountNumber(a, b)).toBe(same);
  });

  // With a comma present, dots are thousands marks and are dropped, and the comma becomes the
  // point. Without one, the dot in 1234.56 is already the decimal mark and must stay. The "abc,d"
  // case shows that the text is rewritten, not parsed as a number.
  it.each([
    ['1.234,56', '1234.56'],
    ['1234,56', '1234.56'],
    ['1234.56', '1234.56'],
    ['0', '0'],
    ['abc,d', 'abc.d'],
  ])('writes the state amount %s as %s', (text, sent) => {
    expect(decimalPointText(text)).toBe(sent);
  });

  it('builds the APV body field by field', () => {
    const body = buildWithdrawRequest({
      bankAccount: BANK,
      paymentMethod: '3',
      isCav: false,
      accountName: 'APV',
      ccEmail: 'copia@correo.cl',
      withdrawalForm: 'T',
      funds: [APV_ROW],
    });
    // Several fields change name on the way: montoPesos carries montoRetiro, montoCuotas carries
    // montoGiroCuota, and the two montoEstado fields carry giroEstado and giroEstadoCuota with a
    // decimal point.
    expect(body).toEqual({
      Cuenta: {
        codigoBanco: '12',
        tipo: 'CR',
        descripcion: 'Cuenta RUT',
        numero: '000000123456789012',
        nombreBanco: 'Banco Estado',
      },
      formaPago: '3',
      codigoAgencia: '200',
      unidadDeRetiro: 'P',
      ccEmail: 'copia@correo.cl',
      tituloCuenta: 'APV - Ahorro previsional voluntario',
      formaRetiro: 'T',
      fondos: [
        {
          tipoFondo: 'C',
          regimenTributario: 'A',
          impuestoPesos: '1800',
          impuestoCuota: '0.0361',
          fechaValorCuota: '2022-01-06',
          valorCuota: '49828.12',
          comisionPesos: '10',
          comisionCuota: '0.0002',
          montoPesos: '10200',
          montoBrutoPesos: '12000',
          montoCuotas: '0.2047',
          montoEstadoPeso: '1234.56',
          montoEstadoCuota: '0.0123',
        },
      ],
    });
    // toEqual ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(body)).toEqual([
      'Cuenta',
      'formaPago',
      'codigoAgencia',
      'unidadDeRetiro',
      'ccEmail',
      'tituloCuenta',
      'formaRetiro',
      'fondos',
    ]);
  });

  it('builds the Cuenta 2 body with the gross amounts and no state amounts', () => {
    const body = buildWithdrawRequest({
      bankAccount: { ...BANK, bankNumberAccount: '000000000000000000' },
      paymentMethod: '4',
      isCav: true,
      accountName: 'Cuenta 2 retiro del 10%',
      ccEmail: '',
      withdrawalForm: 'D',
      funds: [CAV_ROW],
    });
    expect(body.codigoAgencia).toBe('999');
    // This account name passes through unchanged, whereas "APV" becomes a longer title.
    expect(body.tituloCuenta).toBe('Cuenta 2 retiro del 10%');
    expect(body.Cuenta.numero).toBe('000000000000000000');
    expect(body.fondos).toEqual([
      {
        tipoFondo: 'A',
        regimenTributario: 'RETIRO10',
        impuestoPesos: '0',
        impuestoCuota: '0',
        fechaValorCuota: '2022-01-06',
        valorCuota: '60744.16',
        comisionPesos: '0',
        comisionCuota: '0',
        montoPesos: '40000',
        montoBrutoPesos: '40000',
        montoCuotas: '0.6585',
      },
    ]);
  });

  it('sums the state amount with the decimal comma read as such', () => {
    // The text "x" adds nothing, so the sum is 1234.56 + 100.5 = 1335.06.
    expect(stateAmount([APV_ROW, { ...APV_ROW, giroEstado: '100.5' }, { ...APV_ROW, giroEstado: 'x' }])).toBe(
      1335.06,
    );
  });
});

describe('the paragraphs of the summary information dialog', () => {
  // Leaving out withdrawAmount stands for a regime without an amount; the cast allows the
  // remaining row fields to be omitted.
  const row = (tipoRegimen: string, withdrawAmount?: number) =>
    ({ tipoRegimen, withdrawAmount }) as WithdrawRegimeRow;
  const state = {
    tipoRegimen: 'A',
    totalSaldoPesos: '1',
    totalSaldoCuotas: '1',
    categoria: 'ESTADO',
    mensaje: '',
  };
  const P1 = 'Queremos recordar que los ahorros en APV';
  const PA = 'Recuerda que esta bonificación tiene como único destino';
  const PB = 'Recuerda que esta opción de ahorro permite descontar';
  const PAB = 'Además recuerda que la opción de ahorro del Régimen B';
  const PS = '1234.5 pesos corresponden a la Bonificación Fiscal';

  // A regime counts when its row has an amount, so an empty B row still gives the text for A
  // alone. The state paragraph needs both the state regime and an amount in A, which is why B
  // alone goes without it.
  it.each([
    ['A and B with the state regime', [row('A', 1), row('B', 1)], state, [P1, PAB, PS]],
    ['A with the state regime', [row('A', 1)], state, [P1, PA, PS]],
    ['A and B', [row('A', 1), row('B', 1)], undefined, [P1, PAB]],
    ['B alone, even with the state regime', [row('B', 1)], state, [P1, PB]],
    ['A alone', [row('A', 1), row('B')], undefined, [P1, PA]],
    ['no amount at all', [row('A'), row('B')], undefined, []],
  ])('%s', (_case, rows, stateRegime, expected) => {
    const paragraphs = summaryParagraphs(false, rows, stateRegime, 1234.5);
    // The loop runs over the returned paragraphs, so without this check a missing last one would
    // go unnoticed.
    expect(paragraphs).toHaveLength(expected.length);
    paragraphs.forEach((paragraph, index) => {
      expect(paragraph).toContain(expected[index]);
      // Each paragraph must be a complete list of its own on a single line, as the dot in the
      // pattern does not match a line break.
      expect(paragraph).toMatch(/^<ul class="ul-padding"><li>.*<\/li><\/ul>$/);
    });
  });

  it('gives the Cuenta 2 its tax text', () => {
    // The first argument takes precedence: the same A row and state regime give three paragraphs
    // for APV but one here.
    expect(summaryParagraphs(true, [row('A', 1)], state, 1)).toEqual([expect.stringContaining('30 UTM')]);
  });
});
