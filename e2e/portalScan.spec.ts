import { expect, signIn, test } from './fixtures';
import { qrCameraLaunchOptions } from './qrCamera';

const CARD = 'KARTU 0100700101&X';

// The camera of this browser sees a pilgrim's card code.
test.use({ launchOptions: qrCameraLaunchOptions(CARD, 'portal-card') });

test('the group officer scans a pilgrim card: the card page opens; back lands on the menu', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Operasional', exact: true }).click();
  const cards = [
    'Download Visa',
    'Download Halaman Paspor Jemaah',
    'Scan Kartu Jemaah Haji',
    'Info Jamaah kloter',
    'Jadwal Keberangkatan',
  ];
  for (const card of cards) await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Scan Kartu Jemaah Haji', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Scan Kartu Jemaah Haji"]');
  await expect(frame.getByText('Kartu Jemaah Haji', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(frame.locator('#card-id')).toHaveText(CARD);

  const requests = await standIn.requests();
  const card = requests.find((r) => r.path === '/web/tiramund/scan-qr/') as { query?: string } | undefined;
  const query = new URLSearchParams(card?.query ?? '');
  expect(query.get('key')).toMatch(/^tt-/);
  expect(query.get('id')).toBe(CARD);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Download Visa', exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="Scan Kartu Jemaah Haji"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Scan Ulang' })).toHaveCount(0);
});
