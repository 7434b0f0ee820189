import { MOVEMENT_TYPES, isApplicationMovement } from '../../core/constants/movements.constants';
import { Movement } from '../../core/models/client.models';
import { SelectOption } from '../../shared/models/select-option.model';

/** The period select of the movements page; "12" is used before the member picks one. */
export const MOVEMENT_PERIOD_OPTIONS: readonly SelectOption[] = Object.freeze([
  { option: '12 meses', value: '12' },
  { option: '18 meses', value: '18' },
  { option: '24 meses', value: '24' },
  { option: 'Todos', value: '0' },
]);
export const DEFAULT_MOVEMENT_MONTHS = '12';
/** Rows shown before "Mostrar Todos". */
export const MOVEMENTS_PAGE_SIZE = 6;

/** The type filters of the movements page, in the order of the filter bar. */
export type MovementFilter = 'all' | 'contributions' | 'deposits' | 'fundChanges' | 'withdrawals';

/** The movement types each filter lets through ("all" lets every type through). */
const FILTER_TYPES: Readonly<Record<Exclude<MovementFilter, 'all'>, readonly string[]>> = Object.freeze({
  contributions: [MOVEMENT_TYPES.SS_CONTRIBUTION],
  deposits: [MOVEMENT_TYPES.DEPOSIT],
  fundChanges: [MOVEMENT_TYPES.FUND_CHANGE, MOVEMENT_TYPES.FUND_DISTRIBUTION],
  withdrawals: [MOVEMENT_TYPES.WITHDRAWAL_CCV, MOVEMENT_TYPES.WITHDRAWAL_CAV],
});

export function passesFilter(filter: MovementFilter, type: unknown): boolean {
  return filter === 'all' || (typeof type === 'string' && FILTER_TYPES[filter].includes(type));
}

export function filterMovements(movements: readonly Movement[], filter: MovementFilter): Movement[] {
  return movements.filter((movement) => passesFilter(filter, movement?.movementType));
}

/** A request's state label, else the amount when there is one and it is not 0, else nothing. */
export function statusOrAmount(
  movement: Movement,
  statusLabel: (status: string) => string,
  money: (amount: number) => string,
): string {
  if (isApplicationMovement(movement.movementType) && movement.movementStatus) {
    return statusLabel(movement.movementStatus);
  }
  if (typeof movement.movementAmountInPesos === 'number' && movement.movementAmountInPesos !== 0) {
    return money(movement.movementAmountInPesos);
  }
  return '';
}
