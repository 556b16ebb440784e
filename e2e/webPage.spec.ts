import { expect, openSignIn, signIn, test, type Page } from './fixtures';
import { qrCameraLaunchOptions } from './qrCamera';

// The camera sees a card code, so that a scan gets as far as decoding.
test.use({ launchOptions: qrCameraLaunchOptions('KARTU-0100700101', 'web-page') });

/** What the page logs and throws from now on. */
function watch(page: Page) {
  const logged: string[] = [];
  const thrown: string[] = [];
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => thrown.push(String(error)));
  return { logged, thrown };
}

test('the page is in Indonesian; a dialog and a toast log no animation warning', async ({ page }) => {
  const { logged } = watch(page);
  await openSignIn(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');

  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('shalawat');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('salah');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('shalawat123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Trans Shalawat', exact: true }).click();
  await page.getByRole('button', { name: 'Datang', exact: true }).first().click();
  await expect(page.getByText('Bus datang berhasil disimpan!')).toBeVisible();
  // Past the toast's fade out.
  await expect(page.getByText('Bus datang berhasil disimpan!')).toHaveCount(0, { timeout: 10_000 });
  expect(logged.filter((line) => line.includes('useNativeDriver'))).toEqual([]);
});

test('offline: the icons fall back quietly, and a scan says once that it cannot decode', async ({ page }) => {
  const { logged, thrown } = watch(page);
  const downloads: string[] = [];
  await page.route(/\.(ttf|wasm)(\?|$)/, (route) => {
    downloads.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Operasional', exact: true }).click();
  await page.getByRole('button', { name: 'Scan Kartu Jemaah Haji', exact: true }).click();
  await expect(page.getByText('Unknown error: Pemindai kode tidak dapat dimuat.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan Ulang' })).toBeVisible();
  // Long enough for a retry loop to show, and for a font load to give up (12 s).
  await page.waitForTimeout(13_000);
  expect(downloads.filter((p) => p.endsWith('.wasm'))).toEqual(['/zxing_reader.wasm']);
  expect(logged.filter((line) => /wasm/i.test(line))).toEqual([]);
  expect(thrown).toEqual([]);

  // Back online, the next scan decodes.
  await page.unroute(/\.(ttf|wasm)(\?|$)/);
  await page.getByRole('button', { name: 'Scan Ulang' }).click();
  const frame = page.frameLocator('iframe[title="Scan Kartu Jemaah Haji"]');
  await expect(frame.locator('#card-id')).toHaveText('KARTU-0100700101', { timeout: 20_000 });
});
