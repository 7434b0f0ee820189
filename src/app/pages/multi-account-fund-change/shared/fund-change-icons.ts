import {
  addCircleOutline,
  alertCircleOutline,
  arrowForward,
  banOutline,
  chevronUp,
  closeCircleOutline,
  hourglassOutline,
  removeCircleOutline,
  sadOutline,
  swapHorizontalOutline,
  trashOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';

import { registerAppIcons } from '../../../shared/components/icon/icon-registry';

/**
 * The icons of the multi-account fund change; importing this file registers them (it loads with those
 * screens, not with the app).
 */
registerAppIcons({
  'i-alert-block': banOutline,
  'i-alert-alert': alertCircleOutline,
  'i-alert-hourglass': hourglassOutline,
  'i-alert-no-funds': walletOutline,
  'i-alert-transfer': swapHorizontalOutline,
  'i-block': banOutline,
  'i-trash': trashOutline,
  'i-plus-circle': addCircleOutline,
  'i-minus-circle': removeCircleOutline,
  'i-sad-face': sadOutline,
  'i-warning': warningOutline,
  'i-arrow-forward': arrowForward,
  'i-cross-circle': closeCircleOutline,
  'i-top-arrow': chevronUp,
});
