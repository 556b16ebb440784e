import { expect, signIn, test } from './fixtures';

const FEATURE_CODE = /\/_expo\/static\/js\/web\/(routes|ScannerView)-[0-9a-f]+\.js$/;

test('the first page is the shell alone; a feature whose code fails to load says so, and "Coba lagi" loads it', async ({
  page,
}) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    if (FEATURE_CODE.test(request.url())) loaded.push(request.url());
  });
  await signIn(page, 'demo', 'demo123');
  await expect(page.getByText('Ahmad Fauzi')).toBeVisible();
  expect(loaded).toEqual([]);

  let refused = 0;
  await page.route(FEATURE_CODE, (route) => (refused++ === 0 ? route.abort() : route.continue()));
  await page.getByRole('button', { name: 'Operasional', exact: true }).click();
  await expect(page.getByText('Halaman gagal dimuat. Periksa koneksi internet Anda.')).toBeVisible();

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('button', { name: 'Download Visa' })).toBeVisible();
  await expect(page.getByText('Halaman gagal dimuat. Periksa koneksi internet Anda.')).toHaveCount(0);
  expect(loaded).toHaveLength(2);
});
