import { APP_ICONS } from './app-icons';
import { iconDrawing, registerAppIcons } from './icon-registry';

describe('the icon registry', () => {
  it('draws the names a lazily loaded area registers, and keeps the drawings of the app', () => {
    expect(iconDrawing('i-registry-test')).toBeUndefined();
    registerAppIcons({ 'i-registry-test': 'data:drawing', 'i-back': 'data:other' });
    expect(iconDrawing('i-registry-test')).toBe('data:drawing');
    expect(iconDrawing('i-back')).toBe(APP_ICONS['i-back']);
    expect(iconDrawing('toString')).toBeUndefined();
  });
});
