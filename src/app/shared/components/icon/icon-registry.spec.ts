/*
 * Checks which drawing wins when a lazily loaded area and the app register names, before and after
 * the app set arrives.
 */
import { APP_ICONS } from './app-icons';
import { appIconsLoaded, iconDrawing, loadAppIcons, registerAppIcons } from './icon-registry';

describe('the icon registry', () => {
  it('draws the names a lazily loaded area registers once the app set is in, keeping the app drawings', async () => {
    registerAppIcons({ 'i-registry-test': 'data:drawing', 'i-back': 'data:other' });
    // The registry's state belongs to the module, so this part applies only while the app set has
    // not been loaded.
    if (!appIconsLoaded()) {
      // until the app's own set has arrived, no drawing is given that it could overrule
      expect(iconDrawing('i-registry-test')).toBeUndefined();
      expect(iconDrawing('i-back')).toBeUndefined();
    }
    await loadAppIcons();
    expect(appIconsLoaded()).toBe(true);
    expect(iconDrawing('i-registry-test')).toBe('data:drawing');
    expect(iconDrawing('i-back')).toBe(APP_ICONS['i-back']);
    expect(iconDrawing('i-never-registered')).toBeUndefined();
    // An inherited Object member must not count as an icon, hence the own-property lookup.
    expect(iconDrawing('toString')).toBeUndefined();
  });
});
