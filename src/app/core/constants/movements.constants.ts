/** Codes of the account movements and of the member's requests, with their labels, icons and classes. */

export const MOVEMENT_TYPES = Object.freeze({
  SS_CONTRIBUTION: 'COTIZACIÓN',
  DEPOSIT: 'DEPÓSITO',
  DECLARATION: 'DECLARACIÓN',
  FUND_DISTRIBUTION: 'SMOVDT',
  FUND_CHANGE: 'SMOVCF',
  WITHDRAWAL_CCV: 'GGIROCCV',
  WITHDRAWAL_CAV: 'GGIROCAV',
});

export const MOVEMENT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [MOVEMENT_TYPES.SS_CONTRIBUTION]: 'Cotización',
  [MOVEMENT_TYPES.DEPOSIT]: 'Depósito',
  [MOVEMENT_TYPES.DECLARATION]: 'Declaración',
  [MOVEMENT_TYPES.FUND_DISTRIBUTION]: 'Distribución de Fondo',
  [MOVEMENT_TYPES.FUND_CHANGE]: 'Cambio de Fondo',
  [MOVEMENT_TYPES.WITHDRAWAL_CCV]: 'Giro',
  [MOVEMENT_TYPES.WITHDRAWAL_CAV]: 'Giro',
});

const MOVEMENT_TYPE_ICONS: Readonly<Record<string, string>> = Object.freeze({
  [MOVEMENT_TYPES.SS_CONTRIBUTION]: 'i-dollar-sign',
  [MOVEMENT_TYPES.DEPOSIT]: 'i-deposit-circle',
  [MOVEMENT_TYPES.DECLARATION]: 'i-dollar-sign',
  [MOVEMENT_TYPES.FUND_DISTRIBUTION]: 'i-fund-change',
  [MOVEMENT_TYPES.FUND_CHANGE]: 'i-fund-change',
  [MOVEMENT_TYPES.WITHDRAWAL_CCV]: 'i-withdraw-funds-circle',
  [MOVEMENT_TYPES.WITHDRAWAL_CAV]: 'i-withdraw-funds-circle',
});

/** Movements that are requests of the member: their rows show the request's state, not an amount. */
export const APPLICATION_MOVEMENT_TYPES: readonly string[] = Object.freeze([
  MOVEMENT_TYPES.WITHDRAWAL_CCV,
  MOVEMENT_TYPES.WITHDRAWAL_CAV,
  MOVEMENT_TYPES.FUND_DISTRIBUTION,
  MOVEMENT_TYPES.FUND_CHANGE,
]);

export const MOVEMENT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  DI: 'Ingresado',
  I: 'Ingresado',
  A: 'Aceptado',
  AP: 'Terminado',
  T: 'Terminado',
  RE: 'Rechazado',
  E: 'Rechazado',
});

const MOVEMENT_STATUS_CLASSES: Readonly<Record<string, string>> = Object.freeze({
  DI: 'pending',
  I: 'pending',
  A: 'approved',
  AP: 'approved',
  T: 'finished',
  RE: 'rejected',
  E: 'rejected',
});

/** Movements the account detail shows at first, and after its first "Cargar más". */
export const MOVEMENTS_PREVIEW_COUNT = 3;
export const MOVEMENTS_EXPANDED_COUNT = 12;
/** The months the account detail asks movements for. */
export const MOVEMENTS_DEFAULT_MONTHS = '12';

/** A movement type the account detail's short list leaves out. */
export const HIDDEN_PREVIEW_MOVEMENT_TYPE = 'GGIROCAI';

function entry(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** The label of a movement type; "" for a type outside the table (an unaccented code is one). */
export function getMovementTypeLabel(type: unknown): string {
  return entry(MOVEMENT_TYPE_LABELS, type);
}

/** The icon class of a movement type; "" for a type outside the table. */
export function getMovementsIcon(type: unknown): string {
  return entry(MOVEMENT_TYPE_ICONS, type);
}

/** What a movement row shows for a type outside the table, so that no row stands without icon and name. */
export const MOVEMENT_ROW_FALLBACK = Object.freeze({ label: 'Movimiento', icon: 'i-file' });

/** The name a movement row shows: the type's label, or the fallback's for a type outside the table. */
export function getMovementRowLabel(type: unknown): string {
  return getMovementTypeLabel(type) || MOVEMENT_ROW_FALLBACK.label;
}

/** The icon a movement row shows: the type's icon, or the fallback's for a type outside the table. */
export function getMovementRowIcon(type: unknown): string {
  return getMovementsIcon(type) || MOVEMENT_ROW_FALLBACK.icon;
}

/** True when the movement type is a request of the member. */
export function isApplicationMovement(type: unknown): boolean {
  return typeof type === 'string' && APPLICATION_MOVEMENT_TYPES.includes(type);
}

/** The label of a request state; "" for another or no state. */
export function getStatusDescription(status: unknown): string {
  return entry(MOVEMENT_STATUS_LABELS, status);
}

/** The style class of a request state; "finished" for another or no state. */
export function getStatusClass(status: unknown): string {
  return entry(MOVEMENT_STATUS_CLASSES, status) || 'finished';
}
