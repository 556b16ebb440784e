import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens a drop-down by the text it shows and chooses an entry. */
async function choose(page: Page, shown: string, entry: string) {
  await expect(button(page, shown)).toBeEnabled();
  await button(page, shown).click();
  await button(page, entry).click();
  await expect(button(page, entry)).toBeVisible();
}

async function chooseGroup(page: Page, route: string) {
  await choose(page, 'Pilih Embarkasi', 'JKG - Jakarta Pondok Gede');
  await choose(page, 'Pilih Kloter', 'Kloter JKG-07');
  await choose(page, 'Pilih Rute', route);
}

test('the intercity officer files a departure bus report and an arrival on the short form', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'akap', 'akap123');
  await button(page, 'Trans AKAP').click();
  await button(page, 'Keberangkatan').click();
  await chooseGroup(page, 'Makkah - Madinah');
  await button(page, 'Submit').click();

  await field(page, 'Nomor Body').fill('AB-12');
  for (const shown of ['Makkah - Madinah', 'H. Abdul Karim', 'PT Saptco', 'Mercedes-Benz']) {
    await expect(page.getByText(shown, { exact: true }).last()).toBeVisible();
  }
  await field(page, 'Rombongan').fill('1');
  await button(page, 'Ambil Data').click();
  await expect(field(page, 'Jumlah Jamaah')).toHaveValue('45');
  await field(page, 'Jumlah Koper').fill('40');
  await page.getByRole('radio', { name: 'Cukup', exact: true }).click();
  await button(page, 'Simpan').click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();

  await field(page, 'Jumlah Koper').fill('');
  await button(page, 'Ambil Data').click();
  await expect(field(page, 'Jumlah Koper')).toHaveValue('40');
  await expect(page.getByRole('radio', { name: 'Cukup', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Tidak Cukup', exact: true })).not.toBeChecked();

  await button(page, 'Kembali').click();
  await button(page, 'Kembali').click();
  await button(page, 'Kedatangan').click();
  await chooseGroup(page, 'Bandara Jeddah - Makkah');
  await field(page, 'Rombongan').fill('2');
  await expect(field(page, 'Jumlah Jamaah')).toHaveValue('45');
  await field(page, 'Nama Driver').fill('Salim');
  // The departure's toast, which lets taps through, has gone: the next one is the arrival's.
  await expect(page.getByText('Sukses menyimpan perubahan!')).toHaveCount(0);
  await button(page, 'Submit').click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();
  const saves = (await standIn.requests()).filter(
    (r) => r.path === '/sibling/brindel/pelaporan/transportasi/rombongan',
  );
  expect(JSON.parse(saves.at(-1)!.body)).toEqual({
    tipe: 'update-transportasi-kloter-rombongan-kedatangan',
    laporan_transportasi_id: 'LT-JKG-07-652-653',
    no_rombongan: '2',
    bus_id_datang: null,
    hotel_id_datang: null,
    jml_jamaah_datang: '45',
    jml_koper_datang: null,
    catatan_datang: null,
    nama_driver: 'Salim',
    tlp_driver: '',
    no_body_datang: '',
    perusahaan_id_datang: null,
  });
});

test('the shuttle officer finds a bus, records its arrival and its departure', async ({ page, standIn }) => {
  await signIn(page, 'shalawat', 'shalawat123');
  await button(page, 'Trans Shalawat').click();
  await expect(page.getByText('SHL-0701', { exact: true })).toBeVisible();
  await field(page, 'Nomor Body').fill('h-23');
  await expect(page.getByText('SHL-0703', { exact: true })).toHaveCount(2);
  await expect(page.getByText('SHL-0701', { exact: true })).toHaveCount(1);
  await field(page, 'Nomor Body').fill('zz');
  await expect(page.getByText('Bus tidak ditemukan!')).toBeVisible();

  const first = () => button(page, 'Datang').first();
  await first().click();
  await expect(page.getByText('Bus datang berhasil disimpan!')).toBeVisible();
  await first().click();
  await expect(page.getByText('Bus sudah tercatat datang di pos ini')).toBeVisible();

  // Dropped until replaced: the browser tries a dropped request once more by itself.
  await standIn.fault('/officer/quelmar/pelaporan/tap_bus', { kind: 'drop' });
  await button(page, 'Berangkat').first().click();
  await expect(page.getByText('Gagal menyimpan perubahan!')).toBeVisible();
  await standIn.fault('/officer/quelmar/pelaporan/tap_bus', { kind: 'delay', ms: 0 });
  await expect(page.getByText('SHL-0701', { exact: true })).toBeVisible();
  await button(page, 'Berangkat').first().click();
  await expect(page.getByText('Bus berangkat berhasil disimpan!')).toBeVisible();
  await expect(page.getByText('SHL-0701', { exact: true })).toHaveCount(0);
  await expect(page.getByText('SHL-0702', { exact: true })).toBeVisible();
});
