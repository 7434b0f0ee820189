import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { ClientProfitAndContributions } from '../../core/models/client.models';
import { InformationBox } from '../../core/models/modal.models';

/** The fixed boxes of the breakdown: title and explanation. */
export const CONTRIBUTIONS_DETAIL_TEXTS = {
  COMMISSION: {
    TITLE: 'Comisión de la AFP',
    INNER_PARAGRAPHS: ['La comisión es lo que pagas mensualmente para que la AFP haga crecer tus ahorros'],
  },
  PROFITABILITY: {
    TITLE: 'Multiplicación de los aportes',
    INNER_PARAGRAPHS: [
      'Este monto corresponde a rentabilidad generada por la AFP sobre tus aportes obligatorios',
    ],
  },
  OTHER_CHARGES: {
    TITLE: 'Otros cargos y aportes',
    INNER_PARAGRAPHS: [
      'Corresponde a otros montos que pueden incluir bonos, pago de beneficios, devoluciones, etc.',
    ],
  },
  WITHDRAWALS: {
    TITLE: 'Retiros de fondos',
    INNER_PARAGRAPHS: [
      'Es el monto que retiraste de tu cuenta obligatoria, bajo las leyes que permitieron el retiro excepcional de hasta un 10% de los ahorros previsionales',
    ],
  },
} as const;

/** Title of the first box. */
export const CONTRIBUTIONS_BOX_TITLE = 'Tu aporte obligatorio';

/** The member is shown the AFP's commission: figures gross of it. */
export const SHOW_COMMISSION = 'SC';

type Summary = Partial<ClientProfitAndContributions>;

/** A figure of the summary as a number; anything else counts as 0. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isShowCommission(data: Summary): boolean {
  return data.visibleToClient === SHOW_COMMISSION;
}

/** The contributions figure the member is shown: gross for "SC", net otherwise. */
export function shownContributions(data: Summary): number {
  return figure(isShowCommission(data) ? data.finalContribution : data.contributions);
}

/** Text of a kind of the first box: its title, or its paragraph with the first contribution's date. */
export function contributionsModal(kind: 'title' | 'inner-paragraphs', date: string): string {
  return kind === 'title'
    ? CONTRIBUTIONS_BOX_TITLE
    : 'Corresponde a todo lo que has ahorrado a partir del descuento mensual del 10% de tu sueldo, desde ' +
        `tu primer aporte obligatorio realizado el ${date}`;
}

/** The "Retiros de fondos" box for a negative amount; nothing otherwise. */
export function evalTenPercent(value: unknown): InformationBox | undefined {
  const amount = figure(value);
  return amount < 0
    ? {
        title: CONTRIBUTIONS_DETAIL_TEXTS.WITHDRAWALS.TITLE,
        value: amount,
        innerParagraphs: [...CONTRIBUTIONS_DETAIL_TEXTS.WITHDRAWALS.INNER_PARAGRAPHS],
      }
    : undefined;
}

/**
 * The breakdown boxes: contributions, profitability, the commission ("SC" only), the withdrawals when
 * there were any, and the other charges.
 */
export function getParagraphs(data: Summary): InformationBox[] {
  const date = typeof data.systemAffiliationDate === 'string' ? data.systemAffiliationDate : '';
  const box = (
    texts: { TITLE: string; INNER_PARAGRAPHS: readonly string[] },
    value: unknown,
  ): InformationBox => ({
    title: texts.TITLE,
    value: figure(value),
    innerParagraphs: [...texts.INNER_PARAGRAPHS],
  });
  const boxes: (InformationBox | undefined)[] = [
    {
      title: contributionsModal('title', date),
      value: shownContributions(data),
      innerParagraphs: [contributionsModal('inner-paragraphs', date)],
    },
    box(CONTRIBUTIONS_DETAIL_TEXTS.PROFITABILITY, data.profitabilityAmount),
    isShowCommission(data)
      ? box(CONTRIBUTIONS_DETAIL_TEXTS.COMMISSION, data.percentCommissionNeg)
      : undefined,
    evalTenPercent(data.tenPercentWithdrawalsNeg),
    box(CONTRIBUTIONS_DETAIL_TEXTS.OTHER_CHARGES, data.othersChargesContributions),
  ];
  return boxes.filter((entry): entry is InformationBox => !!entry);
}

/** Widths of the two bar fills, in percent of their track (0 to 100). */
export interface BarFills {
  contributions: number;
  profitability: number;
}

/**
 * Each fill is its figure over the final balance: the net contributions (also for "SC" members) and the
 * profitability. A share above the whole fills the track, a negative one draws nothing; without a usable
 * final balance (0, absent, not a number) both bars stay empty.
 */
export function barFills(data: Summary): BarFills {
  const balance = figure(data.finalBalance);
  const share = (value: unknown): number =>
    balance > 0 ? Math.min(100, Math.max(0, (figure(value) / balance) * 100)) : 0;
  return { contributions: share(data.contributions), profitability: share(data.profitabilityAmount) };
}

// made on first use, not while the preloaded chunk is evaluated: the first number format loads the number data
let factorFormatter: Intl.NumberFormat | undefined;
const factorFormat = (): Intl.NumberFormat =>
  (factorFormatter ??= new Intl.NumberFormat('es', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** The factor with two decimals after a comma ("2,80"), halves rounded away from zero; "–" when not a number. */
export function formatFactor(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '–';
  }
  const hundredths = Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  return factorFormat().format(hundredths / 100);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "febrero 1983": the month's Spanish name and the year. */
export function monthAndYear(date: Date): string {
  return `${APP_CONSTANTS.MONTH_NAMES[pad(date.getMonth() + 1)]} ${date.getFullYear()}`;
}

/** "01 de febrero 1983". */
export function dayMonthAndYear(date: Date): string {
  return `${pad(date.getDate())} de ${monthAndYear(date)}`;
}
