/*
 * Checks the shared option lists against literal titles, icons and addresses, so a change to a
 * route constant or to the order of a list shows up here. The first test reads both lists in
 * display order, the second checks how titles relate across the lists, and the last tries to
 * change the frozen data. The tests use the real constant with no setup, so none of them may leave
 * it altered.
 */
import { NAVIGATION_OPTIONS } from './navigation-options';

describe('NAVIGATION_OPTIONS', () => {
  const titles = (list: readonly { titleName: string }[]) => list.map((o) => o.titleName);

  it('orders the menu and header lists and routes each entry', () => {
    expect(NAVIGATION_OPTIONS.MENU_OPTIONS.map((o) => [o.titleName, o.icon, o.url])).toEqual([
      ['Inicio', 'i-home-full', '/mobile/home'],
      ['Información', 'i-info', '/mobile/info'],
      ['Certificados', 'i-certificates', '/mobile/certificates'],
      ['Cambio de Fondo', 'i-swap-funds', 'fund-change-accounts'],
      ['Giro', 'i-withdraw-funds', 'withdraw-funds'],
      ['Valores Cuota', 'i-valor-cuota', '/mobile/valores-cuota'],
      ['Sucursales', 'i-location', '/mobile/offices'],
      ['Estimador de pensiones', 'i-estimator', '/mobile/pension-estimator'],
    ]);
    expect(NAVIGATION_OPTIONS.HEADER_OPTIONS.map((o) => [o.titleName, o.altName, o.url])).toEqual([
      [
        'Multiplicación de los aportes',
        'Revisar mi multiplicación',
        '/mobile/profitability-vs-contributions',
      ],
      ['Certificados', undefined, '/mobile/certificates'],
      ['Cambio de Fondo', undefined, 'fund-change-accounts'],
      ['Realizar giros', undefined, 'withdraw-funds'],
      ['Estimador de pensiones', undefined, '/mobile/pension-estimator'],
    ]);
  });

  it('keeps the invariants of the allowed-title lists', () => {
    expect(titles(NAVIGATION_OPTIONS.MENU_OPTIONS)).not.toContain('Multiplicación de los aportes');
    expect(NAVIGATION_OPTIONS.MENU_ALLOWED_TITLES).toContain('Realizar giros');
    // The side menu opens an option by plain navigation only when its title is in this list, so
    // "Giro" has to stay out of it.
    expect(NAVIGATION_OPTIONS.MENU_ALLOWED_TITLES).not.toContain('Giro');
    for (const list of [NAVIGATION_OPTIONS.MENU_OPTIONS, NAVIGATION_OPTIONS.HEADER_OPTIONS]) {
      // A Set drops repeats, so a title used twice would make its size smaller than the list, for
      // example 7 against 8.
      expect(new Set(titles(list)).size).toBe(list.length);
    }
    // Both options share an icon and a route, but they are separate objects because their titles
    // differ.
    expect(NAVIGATION_OPTIONS.WITHDRAW_OPTION).not.toBe(NAVIGATION_OPTIONS.HEADER_WITHDRAW_OPTION);
  });

  it('cannot be changed by a user: a copy that drops entries keeps the order of the rest', () => {
    const copy = NAVIGATION_OPTIONS.MENU_OPTIONS.filter(
      (o) => o.titleName !== 'Giro' && o.titleName !== 'Estimador de pensiones',
    );
    expect(titles(copy)).toEqual([
      'Inicio',
      'Información',
      'Certificados',
      'Cambio de Fondo',
      'Valores Cuota',
      'Sucursales',
    ]);
    expect(() => (NAVIGATION_OPTIONS.MENU_OPTIONS as unknown as unknown[]).pop()).toThrow();
    // Freezing is shallow, so the list and each option need their own freeze; module code is
    // strict, which turns the write into a throw.
    expect(() => ((NAVIGATION_OPTIONS.HOME_OPTION as { url: string }).url = '/x')).toThrow();
    expect(NAVIGATION_OPTIONS.MENU_OPTIONS).toHaveLength(8);
  });
});
