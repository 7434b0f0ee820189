/** The alert card record lives in core (its constant tables are there); the card's own imports keep working. */
export type { AlertCard, AlertCardType } from '../../../core/models/alert-card.model';
