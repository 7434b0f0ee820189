/*
 * Walks through the information section, the page comparing profitability with contributions, its
 * satisfaction survey and the monthly profitability detail. stubInfoBackend answers survey sends
 * and month reads with what a test supplies and returns the requests seen, grouped by path. The
 * tests drive the page first and then compare those recorded requests with what the member
 * entered. Each test also collects errors from before the first page action and ends by checking
 * that nothing remains beyond the failures its stub causes. The stub must be installed before
 * signing in, since the home page loads its records then.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { Answer, homeRecordAnswer, stubBackend } from '../backend-stub';
import { collectErrors } from '../console';
import { goInApp, signInWithHomeRecords } from '../info-section';

/**
 * Builds one record per letter, so 'A' gives { id: 'A', name: 'Fondo A' }.
 */
const FUNDS = ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, name: `Fondo ${id}` }));

/** Survey sends and month reads answer what the test asks; GET "fondos" lists the five funds. */
async function stubInfoBackend(
  page: Page,
  answers: { survey?: () => Answer; period?: (period: string) => Answer } = {},
): Promise<Map<string, Request[]>> {
  return stubBackend(page, (path, request) => {
    // Matched by its ending, so whatever comes before '/surveys' in the path makes no difference;
    // 'fondos' below has to match in full.
    if (path.endsWith('/surveys')) {
      return answers.survey?.() ?? { status: 200, body: {} };
    }
    if (path.endsWith('/cuentas/rentabilidad/periodo')) {
      // A missing parameter and an empty one both become '' here, and the default answer then
      // falls back to '202109'. A given month is echoed, so '202103' comes back as period
      // '202103'.
      const period = new URL(request.url()).searchParams.get('period') ?? '';
      return (
        answers.period?.(period) ?? {
          status: 200,
          body: { period: period || '202109', profitability: 117200, saving: 2012070, finalBalance: 3000000 },
        }
      );
    }
    if (path === 'fondos') {
      return { status: 200, body: FUNDS };
    }
    // the home page's own records, so that it loads; anything else is refused
    return homeRecordAnswer(path) ?? { status: 503, body: { statusCode: 503, code: 0 } };
  });
}

const survey = (page: Page) => page.locator('app-profitability-vs-contributions-survey-client-satisfaction');
/**
 * Flattens the bodies of all survey sends into one list, whatever path they were sent to. An empty
 * list means that no survey was sent.
 */
const surveyBodies = (seen: Map<string, Request[]>) =>
  [...seen.entries()]
    .filter(([path]) => path.endsWith('/surveys'))
    .flatMap(([, requests]) => requests.map((r) => r.postDataJSON()));

test('home → information section → benefits, news, a savings product, the comparison page and its survey', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The map keeps filling while the test runs, so it is read after the page has shown that the
  // request in question is over.
  const seen = await stubInfoBackend(page);
  await signInWithHomeRecords(page);

  // home → the menu's "Información"
  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('ion-modal.navigation-menu').getByRole('button', { name: 'Información' }).click();
  await expect(page).toHaveURL(/\/mobile\/info$/);
  const menu = page.locator('app-informaciones');
  await expect(menu.locator('.category-title')).toHaveText([
    'Beneficios',
    'Multiplicación de los aportes',
    'Actualidad',
  ]);
  await expect(menu.locator('.offer-name')).toHaveText(['Abrir APV', 'Abrir Cuenta 2']);

  // benefits: search, tab, detail dialog
  await menu.getByRole('button', { name: /Beneficios/ }).click();
  // Angular gives the tag ng-component to a routed component without a selector, so that tag alone
  // could match some other page. Requiring the search field inside picks out the benefits page
  // under either tag.
  const benefits = page
    .locator('app-beneficios, ng-component')
    .filter({ has: page.locator('.search-field') });
  await expect(benefits.locator('.item-title')).toHaveCount(5);
  await benefits.getByLabel('Buscar').fill('BONO');
  await expect(benefits.locator('.item-title')).toHaveText(['Bono por hijo nacido vivo']);
  // Clears the search before the tab is chosen, so that the next list depends on the tab alone.
  // With 'BONO' still in the field, neither of the two expected titles would contain the search
  // text.
  await benefits.getByLabel('Buscar').fill('');
  await benefits.getByRole('tab', { name: 'otros' }).click();
  await expect(benefits.locator('.item-title')).toHaveText([
    'Asesoría previsional gratuita',
    'Descuentos en farmacias',
  ]);
  await benefits.getByRole('button', { name: 'CONOCER MÁS' }).first().click();
  // A locator is looked up again at each use, so this one also serves for the savings product's
  // dialog further down. The count of 0 after closing makes sure that the later title check can't
  // read this first dialog.
  const content = page.locator('app-custom-content-modal');
  await expect(content.locator('.cc-title')).toHaveText('Asesoría previsional gratuita');
  await content.getByRole('button', { name: 'Cerrar' }).click();
  await expect(content).toHaveCount(0);
  await page.locator('app-authenticated-header').getByRole('button', { name: 'Volver' }).click();

  // news
  await expect(page).toHaveURL(/\/mobile\/info$/);
  await page
    .locator('app-informaciones')
    .getByRole('button', { name: /Actualidad/ })
    .click();
  await expect(page.locator('app-actualidad .item-title')).toHaveText([
    'Nueva app AFP Mirvale',
    'Rentabilidad de los fondos en noviembre',
    'Cuidado con los fraudes telefónicos',
  ]);
  await page.locator('app-authenticated-header').getByRole('button', { name: 'Volver' }).click();

  // a savings product and its dialog
  await page.locator('app-informaciones .offer-row').filter({ hasText: 'Cuenta 2' }).click();
  await expect(page).toHaveURL(/\/mobile\/info\/ahorro-CAV$/);
  const product = page.locator('app-ahorro');
  await expect(product.locator('.product-title')).toHaveText(
    'Cumple tus metas con una Cuenta 2 - Ahorro Voluntario',
  );
  await product.getByRole('button', { name: '¿CÓMO ABRIRLA DESDE LA WEB?' }).click();
  await expect(content.locator('.cc-title')).toHaveText('¿Cómo abrirla desde la web?');
  await expect(content.getByRole('button', { name: /IR A LA WEB/ })).toBeVisible();
  await content.getByRole('button', { name: 'Cerrar' }).click();
  await page.locator('app-authenticated-header').getByRole('button', { name: 'Volver' }).click();

  // the comparison page, then back: the survey's three steps, sent
  await page
    .locator('app-informaciones')
    .getByRole('button', { name: /Multiplicación de los aportes/ })
    .click();
  await expect(page).toHaveURL(/\/mobile\/info\/profitability-vs-contributions$/);
  const comparison = page.locator('app-profitability-vs-contributions');
  await expect(comparison.locator('.head-title')).toHaveText('Información');
  // The pattern allows any run of white space around the factor, so line breaks or padding in the
  // template don't matter.
  await expect(comparison.locator('.factor-line')).toHaveText(/se ha multiplicado\s+2,80\s+veces/);
  await expect(comparison.locator('.figure-value.contributions')).toHaveText('$54.120.027');
  await comparison.getByRole('button', { name: /Ver detalle/ }).click();
  const breakdown = page.locator('ion-modal.information app-information-modal');
  await expect(breakdown).toContainText('01 de febrero 1983');
  await breakdown
    .getByRole('button', { name: /Cerrar/ })
    .first()
    .click();
  await expect(breakdown).toHaveCount(0);

  // On this first visit the back button opens the survey instead of leaving; the URL changes to
  // the menu once the survey has been sent.
  await comparison.getByRole('button', { name: 'Volver' }).click();
  await expect(survey(page)).toContainText('1 de 3');
  // Without `exact`, a name matches as a case-insensitive substring, and any longer label
  // containing the word would match too. The click would then fail for having more than one
  // target.
  await survey(page).getByRole('radio', { name: 'Satisfecho', exact: true }).click();
  await expect(survey(page)).toContainText('2 de 3');
  await survey(page).getByRole('radio', { name: '5 Muy fácil' }).click();
  await expect(survey(page)).toContainText('3 de 3');
  await survey(page)
    .getByLabel(/¿Cómo crees que podríamos mejorar/)
    .fill('Más detalle por año');
  // 'Más detalle por año' has 19 characters, spaces included, so the counter reads 19 out of 1000.
  await expect(survey(page).locator('.counter')).toHaveText('19/1000');
  await survey(page).getByRole('button', { name: 'Enviar comentario' }).click();
  await expect(survey(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/mobile\/info$/);
  // Comparing the whole list also proves that the survey was sent once. The chosen labels arrive
  // as a number with its text: 'Satisfecho' as 4 and '5 Muy fácil' as 5 with 'Muy fácil'.
  expect(surveyBodies(seen)).toEqual([
    {
      csat: { value: 4, description: 'Satisfecho' },
      ces: { value: 5, description: 'Muy fácil' },
      comment: 'Más detalle por año',
      typeDocument: 'Multiplicacion-Aporte',
      canal: 'APP',
    },
  ]);

  // offered today: back now leaves at once
  await page
    .locator('app-informaciones')
    .getByRole('button', { name: /Multiplicación de los aportes/ })
    .click();
  await page.locator('app-profitability-vs-contributions').getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/info$/);
  await expect(survey(page)).toHaveCount(0);
  // The stub refuses paths it doesn't know with a 503, so errors mentioning that status are
  // expected here; any other error fails the test.
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});

test('the menu button offers the survey first and opens the navigation menu once it is closed', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await stubInfoBackend(page);
  await signInWithHomeRecords(page);
  await goInApp(page, '/mobile/profitability-vs-contributions');
  const comparison = page.locator('app-profitability-vs-contributions');
  // The same component shows another title by this route: 'Ahorro Obligatorio' here, 'Información'
  // when it is reached under /mobile/info.
  await expect(comparison.locator('.head-title')).toHaveText('Ahorro Obligatorio');

  await comparison.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(survey(page)).toContainText('1 de 3');
  await survey(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal.navigation-menu')).toBeVisible();
  // The menu opens over the comparison page, so closing the survey must not have navigated away.
  await expect(page).toHaveURL(/\/mobile\/profitability-vs-contributions$/);
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});

test('a failing survey send does not keep the member: the cross still closes and leaves the page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Every survey send fails in this test, while sign-in and the home records still get their
  // normal answers.
  const seen = await stubInfoBackend(page, {
    survey: () => ({ status: 500, body: { statusCode: 500, code: 0 } }),
  });
  await signInWithHomeRecords(page);
  await goInApp(page, '/mobile/info');
  await page
    .locator('app-informaciones')
    .getByRole('button', { name: /Multiplicación de los aportes/ })
    .click();
  await page.locator('app-profitability-vs-contributions').getByRole('button', { name: 'Volver' }).click();

  await survey(page).getByRole('radio', { name: 'Neutral' }).click();
  // Closing with the cross after the first step still sends what was answered so far. The body
  // therefore holds the 'Neutral' choice as 3, an empty `ces` and an empty comment.
  await survey(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(survey(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/mobile\/info$/);
  expect(surveyBodies(seen)).toEqual([
    {
      csat: { value: 3, description: 'Neutral' },
      ces: {},
      comment: '',
      typeDocument: 'Multiplicacion-Aporte',
      canal: 'APP',
    },
  ]);
  // Drops errors that mention 500, 503 or the survey, in any letter case, because the failing send
  // is provoked here on purpose.
  expect(errors.filter((error) => !/50[03]|survey/i.test(error))).toEqual([]);
});

test('profitability detail: another month, a failing month with its retry, and the twelve-month dialog', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Makes a single month read fail. The stub clears the flag in the same expression that returns
  // the 500, so the retry that follows gets a normal answer.
  let failNext = false;
  const seen = await stubInfoBackend(page, {
    period: (period) =>
      failNext
        ? ((failNext = false), { status: 500, body: { statusCode: 500, code: 0 } })
        : {
            status: 200,
            body: { period: period || '202109', profitability: -4300, saving: 50000, finalBalance: 800000 },
          },
  });
  await signInWithHomeRecords(page);
  await goInApp(page, '/mobile/profitability-vs-contributions/profitability-detail');
  const detail = page.locator('app-profitability-detail');
  // The first read carries an empty period, which the stub answers with '202109', shown as 'Sep
  // 2021'. Its profitability of -4300 is what gives the result the negative class.
  await expect(detail.locator('.month-text')).toHaveText('Sep 2021');
  await expect(detail.locator('.result')).toHaveClass(/negative/);

  // another month from the wheel picker
  await detail.locator('.month-button').click();
  const picker = page.locator('ion-datetime.month-picker');
  await expect(picker).toBeVisible();
  await picker.locator('ion-picker-column-option', { hasText: /^marzo$/i }).click();
  // Set after the first month has loaded and just before confirming, so that the failure falls on
  // the March read and not on the opening one.
  failNext = true;
  await picker.getByRole('button', { name: 'Confirmar' }).click();

  // the month fails: error dialog, then retry asks for the same month again
  const error = page.locator('app-generic-modal');
  await expect(error).toContainText('No pudimos cargar tu rentabilidad');
  // The page behind the dialog has to show its empty state too, rather than keep September's
  // figures.
  await expect(detail.locator('app-error-card')).toContainText('Período sin rentabilidad');
  await error.getByRole('button', { name: /Reintentar/i }).click();
  await expect(detail.locator('.month-text')).toHaveText('Mar 2021');
  await expect(detail.locator('.result')).toBeVisible();
  // The key is the full path with the member part, as the stub records it. If no request was seen,
  // the list is empty and the comparison below fails with a readable difference.
  const periods = (seen.get('clientes/111111111/cuentas/rentabilidad/periodo') ?? []).map((r) =>
    new URL(r.url()).searchParams.get('period'),
  );
  // An absent parameter would give null, so the first '' shows that the page sends it empty. The
  // second '202103' is the retry, which repeats the chosen month instead of going back to the
  // default one.
  expect(periods).toEqual(['', '202103', '202103']);

  // the twelve-month dialog
  await detail.getByRole('button', { name: /Últimos 12 meses/ }).click();
  const twelve = page.locator('app-global-profitability');
  await expect(twelve.locator('.fund-name')).toHaveText([
    'Fondo A',
    'Fondo B',
    'Fondo C',
    'Fondo D',
    'Fondo E',
  ]);
  await expect(twelve.locator('.fund-value').first()).toHaveText('8,35%');
  await twelve.getByRole('button', { name: 'Cerrar' }).click();
  await expect(twelve).toHaveCount(0);
  expect(errors.filter((e) => !/50[03]|profitability/i.test(e))).toEqual([]);
});
