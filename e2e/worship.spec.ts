import { expect, signIn, test } from './fixtures';

const IHRAM = '/sibling/mobile/crud_laporan_bimbingan_ihram';

test('the demo officer files the airport ihram report and sees it when opening the form again', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Bandara', exact: true }).click();
  await expect(page.getByText('Laporan Ibadah Bandara').last()).toBeVisible();
  await page.getByRole('button', { name: 'Ihram', exact: true }).click();

  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await expect(page.getByText('1448 H / 2027 M / JKG / JKG-07')).toBeVisible();
  await expect(field('Jemaah Sudah Ihram')).toHaveValue('360');
  await expect(field('Jemaah Belum Ihram')).toHaveValue('0');
  await expect(field('Total')).toHaveValue('360');

  // Total follows the counts only when "Keterangan" is tapped.
  await field('Jemaah Sudah Ihram').fill('350');
  await field('Jemaah Belum Ihram').fill('12');
  await expect(field('Total')).toHaveValue('360');
  await field('Keterangan').click();
  await expect(field('Total')).toHaveValue('362');
  await field('Keterangan').fill('Dua belas jemaah berihram di pesawat');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ihram', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ihram', exact: true }).click();
  await expect(field('Jemaah Sudah Ihram')).toHaveValue('350');
  await expect(field('Jemaah Belum Ihram')).toHaveValue('12');
  await expect(field('Total')).toHaveValue('362');
  await expect(field('Keterangan')).toHaveValue('Dua belas jemaah berihram di pesawat');
  const kinds = (await standIn.requests())
    .filter((r) => r.path === IHRAM)
    .map((r) => (JSON.parse(r.body) as { type: string }).type);
  expect(kinds).toEqual(['select', 'insert', 'select']);

  // The fresh menu sits right above home: two steps back lead there.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
});

test('a failed first read offers "Coba lagi" instead of a form that would file a second report', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'demo123');
  await standIn.fault(IHRAM, { kind: 'status', status: 500 }, { method: 'POST', times: 1 });
  await page.getByRole('button', { name: 'Bandara', exact: true }).click();
  await page.getByRole('button', { name: 'Ihram', exact: true }).click();
  await expect(page.getByText('Gagal memuat data!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Coba lagi', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Jemaah Sudah Ihram', exact: true })).toHaveValue('360');
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeEnabled();
});
