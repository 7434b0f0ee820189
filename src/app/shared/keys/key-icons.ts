import { keyOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';

import { registerAppIcons } from '../components/icon/icon-registry';

/**
 * The icons of the key methods' cards; importing this file registers them (it loads with the key pages,
 * not with the app).
 */
registerAppIcons({
  'i-key': keyOutline,
  'i-mobile': phonePortraitOutline,
  'i-mail': mailOutline,
});
