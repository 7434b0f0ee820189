import {
  alertCircleOutline,
  checkmarkCircleOutline,
  chevronBack,
  chevronForward,
  giftOutline,
  layersOutline,
  newspaperOutline,
  searchOutline,
  star,
  starOutline,
  walletOutline,
} from 'ionicons/icons';

import { registerAppIcons } from './icon-registry';

/**
 * The icons of the information section, the profitability pages and the survey; importing this file
 * registers them (it loads with those screens, not with the app).
 */
registerAppIcons({
  'i-ahorro': walletOutline,
  'i-benefits': giftOutline,
  'i-news': newspaperOutline,
  'i-search': searchOutline,
  'i-check-mark-v2': checkmarkCircleOutline,
  'i-warning-alert': alertCircleOutline,
  'i-star-filled': star,
  'i-star-outline': starOutline,
  'i-chevron-back': chevronBack,
  'i-chevron-forward': chevronForward,
  'i-coins': layersOutline,
});
