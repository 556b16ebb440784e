import { expect, signIn, test } from './fixtures';

const VISA = '/web/tiramund/api/dokumen/visa2/X1234501';

test('as the catering officer, "Katering" shows the portal page signed in with that officer\'s key', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'katering', 'katering123');
  await page.getByRole('button', { name: 'Katering', exact: true }).click();
  await expect(page.getByText('Laporan Katering', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Laporan Katering"]');
  await expect(frame.getByText('Masuk sebagai Dewi Lestari')).toBeVisible();

  const requests = await standIn.requests();
  const key = requests.find((r) => r.path.startsWith('/officer/') && r.headers['x-access-key'])?.headers[
    'x-access-key'
  ];
  expect(key).toMatch(/^jwt-/);
  const first = requests.find((r) => r.path === '/web/katering');
  expect(first?.headers.cookie).toContain(`token=${key}`);
  // The app's own headers never go to the web host.
  expect(first?.headers.authorization).toBeUndefined();
});

test.describe('the visa of a sample pilgrim', () => {
  async function openVisa(page: import('@playwright/test').Page) {
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: 'Operasional', exact: true }).click();
    await page.getByRole('button', { name: 'Download Visa', exact: true }).click();
    await page.getByRole('textbox', { name: 'Nomor Paspor' }).fill('X1234501');
    await page.getByRole('button', { name: 'Cari' }).click();
    await expect(page.getByText('Visa Jemaah Preview').first()).toBeVisible();
  }

  test("shows the downloaded PDF in the body's frame", async ({ page }) => {
    await openVisa(page);
    const frame = page.locator('iframe[title="PDF"]');
    await expect(frame).toBeVisible();
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src).toMatch(/^blob:.*#page=1$/);
    const start = await page.evaluate(
      async (blob) => (await (await fetch(blob)).text()).slice(0, 5),
      src.split('#')[0],
    );
    expect(start).toBe('%PDF-');
    await expect(page.getByRole('button', { name: 'Unduh' })).toBeVisible();
  });

  test('under a 404 the spinner gives way to the message', async ({ page, standIn }) => {
    await standIn.fault(VISA, { kind: 'status', status: 404, message: 'Tidak ditemukan' });
    await openVisa(page);
    await expect(page.getByText('Nomor paspor tidak ditemukan')).toBeVisible();
    await expect(page.getByLabel('Memuat')).toBeHidden();
    await expect(page.locator('iframe[title="PDF"]')).toHaveCount(0);
  });
});
