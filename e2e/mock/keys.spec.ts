/*
 * The first test follows a forgotten key from the login page to home, through a provisional key, a
 * new key and its confirmation. The group after it starts from stored values: its `beforeEach`
 * signs in, writes them and loads the key choice, and each test leaves that page in a different
 * way, by security key, by SMS key or by the back button. The stored `returnUrl` and `backUrl`
 * decide where these tests must end. Wrong keys are typed before right ones to see the continue
 * button refuse them.
 */
import { expect, test } from '../accessibility';

import { putStoreValues } from '../app-store';
import { collectErrors } from '../console';
import { STORED_ACCOUNTS } from '../fund-change';
import { openLoginAndTypeRut, signIn, typeDigits } from '../sign-in';

test('a member who forgot the key gets a provisional key by e-mail and replaces it with a new one', async ({
  page,
}) => {
  const errors = collectErrors(page);

  await openLoginAndTypeRut(page);
  const login = page.locator('app-login');
  await login.locator('ion-button.continue').click();
  await login.getByText('¿NO RECUERDAS TU CLAVE?').click();

  await expect(page).toHaveURL(/\/forgotten-key$/);
  const forgotten = page.locator('app-forgotten-key');
  await expect(forgotten.locator('app-account-header')).toContainText('Elige cómo obtener tu clave');
  await expect(forgotten.locator('app-password-request-card .card-title')).toHaveText([
    'Correo electrónico',
    'Mensaje de texto',
  ]);
  await expect(forgotten.locator('app-password-request-card .card-subtitle')).toHaveText([
    'maria.gonzalez@correo.cl',
    '+56987654321',
  ]);
  await expect(forgotten.locator('app-information-button')).toContainText('¿No son tus datos?');
  await forgotten.locator('.card-container', { hasText: 'Correo electrónico' }).click();

  await expect(page).toHaveURL(/\/provisional-key$/);
  const provisional = page.locator('app-provisional-key');
  const header = provisional.locator('app-account-header');
  // The three key steps share one page component, so `header` and `next` serve all of them. The
  // header text is checked at the start of each step, since the address does not tell them apart.
  const next = provisional.locator('ion-button.continue');
  await expect(header).toContainText('Ingresa la clave provisoria');
  await expect(provisional.locator('app-digit-input input')).toHaveCount(6);
  await expect(provisional.locator('ion-button.resend')).toHaveText('REENVIAR CLAVE');
  await provisional.locator('ion-button.resend').click();
  // The changed label is the sign that the key was sent again. The walk then types the key on the
  // same page.
  await expect(provisional.locator('ion-button.resend')).toHaveText('CLAVE ENVIADA');

  await typeDigits(page, provisional, '482915');
  await next.click();

  await expect(header).toContainText('Crea tu nueva clave');
  await expect(provisional.locator('.info-card')).toHaveText(
    'Crea una clave de 6 dígitos. No uses números consecutivos ni repetidos como 123456 ó 111111',
  );
  // Every digit is one above the digit before it, which the rule refuses. The message names the
  // reason and the button stays blocked.
  await typeDigits(page, provisional, '123456');
  await expect(provisional.locator('.message-line')).toHaveText('No uses números consecutivos');
  // The state is read from the attribute on the `ion-button` element itself, which is a custom
  // element and not a native button.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // In 135790 no digit repeats its neighbour or follows it by one, so the message clears and the
  // button can be clicked.
  await typeDigits(page, provisional, '135790');
  await expect(provisional.locator('.message-line')).toHaveText('');
  await next.click();

  await expect(header).toContainText('Confirma tu nueva clave');
  // Differs from the new key only in the last digit, 1 in place of 0, so a comparison of just the
  // first five would let it through.
  await typeDigits(page, provisional, '135791');
  await expect(provisional.locator('.message-line')).toHaveText('Las claves no coinciden');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await typeDigits(page, provisional, '135790');
  // Enter in the boxes stands for "continuar"
  await page.keyboard.press('Enter');

  await expect(page.locator('app-generic-toast')).toContainText('¡Clave de acceso actualizada!');
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(errors).toEqual([]);
});

test.describe('a fund change from a member page asks for a key of the FULL option', () => {
  // Runs before each test of the group and ends on the key choice with its three cards drawn, so
  // the tests click a card or the back button at once.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    // What the fund-change shortcut of a member page keeps before it opens the key choice: the FULL option,
    // the member page to go back to and the fund-change home to continue to, and the account that the fund
    // change is for. The member reloads on it.
    await putStoreValues(page, {
      'password-validation-config': JSON.stringify({
        option: 0,
        title: 'Elige la clave para el cambio de fondo',
        backUrl: 'mobile/home',
        returnUrl: 'fund-change-home',
      }),
      selectedAccount: STORED_ACCOUNTS[0],
    });
    // Loading the address starts the app afresh, so it has to take the configuration from the
    // store. `/password` itself leads on to `/password/select`.
    await page.goto('/password');

    await expect(page).toHaveURL(/\/password\/select$/);
    const select = page.locator('app-select-password');
    // The heading equals the `title` stored above, which shows that the stored configuration was
    // read.
    await expect(select.locator('h1')).toHaveText('Elige la clave para el cambio de fondo');
    await expect(select.locator('app-password-request-card .card-title')).toHaveText([
      'Clave de Seguridad',
      'Clave dinámica enviada por mensaje de texto',
      'Clave dinámica enviada a tu correo electrónico',
    ]);
  });

  test('by security key', async ({ page }) => {
    const errors = collectErrors(page);
    const select = page.locator('app-select-password');
    await select.locator('.card-container', { hasText: 'Clave de Seguridad' }).click();

    await expect(page).toHaveURL(/\/password\/enter$/);
    const sheet = page.locator('ion-action-sheet.container-dynamic-password');
    await expect(sheet).toContainText('Es la clave alfanumérica de entre 6 y 10 caracteres.');
    await sheet.getByRole('button', { name: 'Entendido' }).click();
    // The sheet lies over the form, so it must be gone before the key is typed.
    await expect(sheet).toHaveCount(0);

    const enter = page.locator('app-enter-password');
    await expect(enter.locator('h1')).toHaveText('Ingresa la clave de seguridad');
    const next = enter.locator('ion-button.continue');
    const key = enter.getByLabel('Clave de Seguridad');
    // Four characters are fewer than the six required, and the hyphen is neither letter nor digit,
    // so the key is refused. "Abc123" has exactly six characters, the shortest length allowed.
    await key.fill('Ab1-');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await key.fill('Abc123');
    await next.click();

    // The address comes from the `returnUrl` stored in `beforeEach`; the key page has no target of
    // its own in this test.
    await expect(page).toHaveURL(/\/fund-change-home$/);
    expect(errors).toEqual([]);
  });

  test('by a dynamic key sent by SMS', async ({ page }) => {
    const errors = collectErrors(page);
    const select = page.locator('app-select-password');
    // Position 1 is the second card, the one for the text message, and its subtitle shows the
    // number that the key goes to.
    await expect(select.locator('app-password-request-card .card-subtitle').nth(1)).toHaveText(
      '+56987654321',
    );
    // `hasText` looks for a part of the text. Only the second title contains "mensaje de texto",
    // so one card matches.
    await select.locator('.card-container', { hasText: 'mensaje de texto' }).click();

    await expect(page).toHaveURL(/\/password\/enter$/);
    const sheet = page.locator('ion-action-sheet.container-dynamic-password');
    await expect(sheet).toContainText(
      'Te enviamos la clave por mensaje de texto. Tienes 5 minutos para ingresarla',
    );
    await sheet.getByRole('button', { name: 'Entendido' }).click();

    const enter = page.locator('app-enter-password');
    await expect(enter.locator('h1')).toHaveText('Ingresa la clave dinámica');
    await expect(enter.locator('ion-button.link')).toHaveText('REENVIAR CLAVE');
    // The dynamic key is typed digit by digit into separate boxes, unlike the security key, which
    // fills one labelled field.
    await typeDigits(page, enter, '602311');
    await enter.locator('ion-button.continue').click();

    await expect(page).toHaveURL(/\/fund-change-home$/);
    expect(errors).toEqual([]);
  });

  test('back from the key choice returns to the member page', async ({ page }) => {
    await page.locator('app-select-password button.back').click();
    // The target is the stored `backUrl`, "mobile/home", and not simply the page visited before.
    await expect(page).toHaveURL(/\/mobile\/home$/);
  });
});
