/*
 * Opens the app's dialogs one after another from the login page and saves pictures of them. No
 * member signs in: the page.evaluate calls take the modal or loading service from the login
 * component through Angular's ng debug global, so app-login must stay in the document throughout.
 * The usual round is open, shot, closeAll, which keeps one dialog out of the next picture. Nothing
 * is asserted, so a run fails only when a step throws or times out, and the pictures are its
 * result.
 */
import { Page, test } from '@playwright/test';

// Throwaway: opens every dialog on the development build (which exposes `ng`) and takes screenshots.
async function login(page: Page): Promise<void> {
  await page.goto('/mobile/auth/login');
  await page.waitForSelector('app-login');
  await page.waitForTimeout(1500);
}

async function shot(page: Page, name: string): Promise<void> {
  // The fixed wait gives the dialog time to finish opening before the picture; a name used twice
  // would overwrite its earlier file.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `/tmp/a-dialogs/shots/${name}.png` });
}

async function closeAll(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as any;
    const login = w.ng.getComponent(document.querySelector('app-login'));
    await login.modalService.closeAllModals();
  });
  await page.waitForTimeout(500);
}

test('probe dialogs', async ({ page }) => {
  // The fixed waits alone take about 11.7 s here: 1.5 s in login, eight shots of 0.9 s and six
  // closings of 0.5 s.
  test.setTimeout(120_000);
  await login(page);
  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    // void leaves the returned promise unawaited, so the evaluate ends while the dialog is still
    // open and the shot can follow. The callbacks stay in the page, where m is still reachable.
    void m.openGenericModal({
      title: 'No pudimos validar tu clave',
      icon: 'icon i-generic-error',
      logo: 'logo logo-mirvale-backgroud-mobile',
      description: 'Por favor inténtalo nuevamente en unos minutos.',
      checkbox: 'Acepto los términos y condiciones del servicio',
      primaryButtonText: 'Reintentar',
      primaryButtonCallback: () => m.closeModal(),
      secondaryButtonText: 'Volver al inicio',
      secondaryButtonCallback: () => m.closeModal(),
      backButtonCallback: () => m.closeModal(),
      closeButtonCallback: () => m.closeModal(),
    });
  });
  await shot(page, '01-generic');
  await closeAll(page);

  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    void m.openGenericModal({
      title: 'Te enviamos una clave dinámica',
      icon: 'icon i-mail-circle',
      description: 'Revisa tu correo jua*****@gmail.com',
      primaryButtonText: 'Continuar',
      primaryButtonCallback: () => m.closeModal(),
      noButtonArrow: true,
    });
  });
  await shot(page, '02-generic-mail');
  await closeAll(page);

  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    void m.openFundsChangeExternalUrlModal();
  });
  await shot(page, '03-fund-change-info');
  await page.evaluate(async () => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    // The class is read from the open dialog before closeAllModals removes it, as that instance is
    // where this script gets it from. It then serves to create the same component with other
    // content.
    const cls = w.ng.getComponent(document.querySelector('app-information-modal')).constructor;
    await m.closeAllModals();
    const modal = await m.modalController.create({
      component: cls,
      cssClass: 'information',
      backdropDismiss: false,
      componentProps: {
        title: 'Clave de Seguridad',
        icon: 'i-info',
        paragraphs: [
          'La <b>Clave de Seguridad</b> es una segunda clave que protege tus retiros.',
          '<ul class="ul-padding"><li>Tiene entre 6 y 10 caracteres.</li><li>La solicitas en sucursales.</li></ul>',
          'Si la olvidaste, <a href="https://www.afpmirvale.cl">visita nuestro sitio</a>.',
        ],
      },
    });
    await modal.present();
  });
  await shot(page, '03b-info-paragraphs');
  await closeAll(page);

  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    // The amounts run from 21112345 down to 0, and the last account has no accountConfiguration,
    // so the picture also covers an entry without a configured name.
    void m.openModalTotalBalance({
      title: 'Tu ahorro total',
      logo: 'logo logo-mirvale-backgroud-mobile',
      backButtonCallback: () => m.closeModal(),
      accounts: [
        { id: 'CCO', amount: 21112345, accountConfiguration: { name: 'Cuenta Obligatoria' } },
        { id: 'CAV', amount: 1234567, accountConfiguration: { name: 'Cuenta 2' } },
        { id: 'CCV', amount: 98000, accountConfiguration: { name: 'Cuenta de Cotización Voluntaria' } },
        { id: 'XYZ', amount: 0 },
      ],
    });
  });
  await shot(page, '04-total-balance');
  await closeAll(page);

  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    void m.openToast(
      '¡Clave de acceso actualizada!',
      'Tu clave de acceso ha sido cambiada exitosamente.',
      30,
    );
  });
  await shot(page, '05-toast');
  await closeAll(page);

  await page.evaluate(() => {
    const w = window as any;
    const l = w.ng.getComponent(document.querySelector('app-login'));
    l.loadingProvider.showLoading();
  });
  await shot(page, '06-loading');
  // The loading overlay is ended through its own provider and not by closeAll; left open, it could
  // cover the maintenance picture.
  await page.evaluate(() => {
    const w = window as any;
    w.ng.getComponent(document.querySelector('app-login')).loadingProvider.hideLoading();
  });

  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    // No callback is passed for the button, so closeAll below is what ends this dialog.
    void m.openGenericModal({
      id: 'maintenance',
      title: 'Estamos en mantención',
      icon: 'icon i-out-of-service',
      logo: 'logo logo-mirvale-backgroud-mobile',
      description:
        'Estamos trabajando para entregarte un mejor servicio. Vuelve a intentarlo en unos minutos, por favor.',
      primaryButtonText: 'Entendido',
    });
  });
  await shot(page, '07-maintenance');
  await closeAll(page);
});

test('probe2 consent and loading', async ({ page }) => {
  await login(page);
  await page.evaluate(() => {
    const w = window as any;
    const m = w.ng.getComponent(document.querySelector('app-login')).modalService;
    void m.openGenericModal({
      title: 'Confirma tu cuenta',
      icon: 'icon i-generic-success',
      description: 'Revisa los datos antes de continuar.',
      checkbox: 'Acepto los términos y condiciones del servicio y autorizo el depósito en esta cuenta',
      primaryButtonText: 'Continuar Sesión',
      primaryButtonCallback: () => m.closeModal(),
    });
  });
  await shot(page, '08-consent');
  // Ticked through the real control, so pictures 08 and 09 show the same dialog before and after
  // consent.
  await page.locator('ion-modal ion-checkbox').click();
  await shot(page, '09-consent-ticked');
  await closeAll(page);
  await page.evaluate(async () => {
    const w = window as any;
    w.ng.getComponent(document.querySelector('app-login')).loadingProvider.showLoading();
    await new Promise((r) => setTimeout(r, 50));
    // applyChanges makes Angular run change detection on the root component now, so the picture
    // does not depend on some other event to render the overlay. The 50 ms before it give
    // showLoading time to change its state.
    w.ng.applyChanges(w.ng.getComponent(document.querySelector('app-root')));
  });
  await shot(page, '10-loading');
});
