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

export const ACCOUNTS_CONF = STORED_ACCOUNTS.map((account) => account.accountConfiguration);

/**
 * Writes values into the app's key-value store, as the home page and the sign-in would have: through the
 * store hook of the e2e build, or straight into the browser's database in a build without the hook.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (values) => {
    type Hook = { setValue(key: string, value: unknown): Promise<void> };
    const hook = (window as unknown as { __mirvaleStore?: Hook }).__mirvaleStore;
    if (hook?.setValue) {
      for (const [key, value] of Object.entries(values)) {
        await hook.setValue(key, value);
      }
      return;
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('mirvale');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = db.objectStoreNames[0];
    for (const [key, value] of Object.entries(values)) {
      await new Promise<void>((resolve, reject) => {
        const request = db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
    db.close();
  }, entries);
}

/** The records the fund change reads, as the home page stores them. */
export function homeRecords(): Record<string, unknown> {
  return {
    accounts: STORED_ACCOUNTS,
    'accounts-conf': ACCOUNTS_CONF,
    'client-email': 'maria.gonzalez@correo.cl',
  };
}

/** Opens a route of the app without reloading it (a reload would drop an in-memory sign-in). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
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
