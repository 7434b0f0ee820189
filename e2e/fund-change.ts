import { Page, expect } from '@playwright/test';

/** Records and steps shared by the browser tests of the fund change. */

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

type Fund = { id: string; amount: number; amountPercentage: number; collectorPercentage: number };

const whole = (id: string, amount: number): Fund => ({
  id,
  amount,
  amountPercentage: 100,
  collectorPercentage: 100,
});

function stored(
  id: string,
  name: string,
  amount: number,
  funds: Fund[],
  condition: { errors?: string[]; unavailable?: string[]; errorDetails?: unknown } = {},
  blocked = false,
) {
  return {
    id,
    amount,
    funds,
    accountConfiguration: { id, name, movementsTitle: name },
    accountCondition: {
      id,
      transactions: [],
      errors: condition.errors ?? [],
      funds: LETTERS.map((letter) => ({
        id: letter,
        available: !(condition.unavailable ?? []).includes(letter),
      })),
      ...(condition.errorDetails ? { errorDetails: condition.errorDetails } : {}),
    },
    blocked,
  };
}

/** The member's accounts as the home page keeps them after reading the sample backend answers. */
export const STORED_ACCOUNTS = [
  stored('CCO', 'Cuenta Obligatoria', 3000000, [whole('A', 3000000)], {
    errors: ['PENSIONADO'],
    unavailable: ['A', 'B'],
    errorDetails: {
      code: 'PENSIONADO',
      type: 'fund',
      text: [
        'La normativa vigente no permite seleccionar los fondos más riesgosos “A” y “B” a quienes están pensionados, para la cuenta obligatoria y de afiliado voluntario',
      ],
    },
  }),
  stored('CCV', 'Cuenta de Cotización Voluntaria', 2500000, [
    { id: 'A', amount: 500000, amountPercentage: 20, collectorPercentage: 30 },
    { id: 'B', amount: 2000000, amountPercentage: 80, collectorPercentage: 70 },
  ]),
  stored(
    'CAV',
    'Cuenta 2',
    100000,
    [whole('D', 100000)],
    {
      errors: ['BLOQUEO_CUENTA'],
      unavailable: LETTERS,
      errorDetails: {
        code: 'BLOQUEO_CUENTA',
        type: 'account',
        text: ['Tu cuenta está bloqueda', 'No puedes realizar cambio de fondos'],
      },
    },
    true,
  ),
  stored('CAF', 'Cuenta de Afiliado Voluntario', 200000, [whole('E', 200000)]),
];

/** The backend's answers of accounts and conditions from which the home page stores `STORED_ACCOUNTS`. */
export const BACKEND_ACCOUNTS = {
  cuentas: STORED_ACCOUNTS.map(({ id, amount, funds }) => ({ id, amount, funds })),
  'cuentas/condiciones': STORED_ACCOUNTS.map(({ accountCondition: { id, transactions, errors, funds } }) => ({
    id,
    transactions,
    errors,
    funds,
  })),
};

/** From the home page's fund-change card to the account choice, once home has stored the member's records. */
export async function openAccountChoiceFromHome(page: Page): Promise<void> {
  await page.locator('app-home .action-card.fund-change').click();
  await expect(page).toHaveURL(/\/fund-change-accounts$/);
  await expect(page.locator('app-fund-change-accounts h1')).toHaveText(
    'Elige la cuenta para el cambio de fondo',
  );
}

/** On the account choice: taps the account and passes the key validation with the security key. */
export async function chooseAccountWithSecurityKey(page: Page, accountName: string): Promise<void> {
  await page.locator('app-fund-change-accounts .account-card', { hasText: accountName }).click();
  await expect(page).toHaveURL(/\/password\/select$/);
  await page.locator('.card-container', { hasText: 'Clave de Seguridad' }).click();
  await expect(page).toHaveURL(/\/password\/enter$/);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  const entry = page.locator('app-enter-password');
  await entry.getByLabel('Clave de Seguridad').fill('Abc123');
  await entry.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/fund-change-home$/);
}

/** The voucher's rows as [account, kind, folio]. */
export async function voucherRows(page: Page): Promise<string[][]> {
  const rows = page.locator('app-fund-change-voucher .voucher-row');
  const result: string[][] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    result.push([
      (await row.locator('.row-name').textContent()) ?? '',
      (await row.locator('.row-type').textContent()) ?? '',
      (await row.locator('.row-folio').textContent()) ?? '',
    ]);
  }
  return result;
}
