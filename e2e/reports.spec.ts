import { expect, signIn, test, type Page } from './fixtures';

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Picks a day and a time in the browser's pickers through the field `label`. */
async function pickTime(page: Page, label: string, day: string, time: string) {
  await button(page, label).click();
  await page.getByLabel('Tanggal', { exact: true }).fill(day);
  await button(page, 'OK').click();
  await page.getByLabel('Jam', { exact: true }).fill(time);
  await button(page, 'OK').click();
}

// The stand-in is reset before the sign-in, never after it.
test.beforeEach(async ({ page, standIn }) => {
  expect(standIn).toBeDefined();
  await signIn(page, 'kloter8', 'kloter123');
});

test('a departure report: an unreported stage, counts, a picked time, saved; the fresh list shows it', async ({
  page,
  standIn,
}) => {
  await button(page, 'Keberangkatan').click();
  const stage = button(page, 'Bandara King Abdulaziz Jeddah');
  await expect(stage).toContainText('Belum Dilaporkan');
  await expect(button(page, 'Asrama Haji Embarkasi')).toContainText('Jemaah : 360');
  await stage.click();

  await expect(textbox(page, 'Jemaah')).toHaveValue('360');
  await expect(textbox(page, 'Varsen')).toHaveValue('5');
  await expect(textbox(page, 'Berangkat Ke')).toHaveValue('Bandara King Abdulaziz Jeddah');
  await pickTime(page, 'Waktu Keberangkatan', '2027-05-04', '14:05');
  await expect(button(page, 'Waktu Keberangkatan')).toContainText('2027-05-04 14:05');
  await textbox(page, 'Jemaah').fill('358');
  await textbox(page, 'Keterangan').click();
  await expect(textbox(page, 'Total')).toHaveValue('363');
  await button(page, 'Simpan').click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();

  await expect(stage).toContainText('Sudah Dilaporkan Berangkat');
  await expect(stage).toContainText('Jemaah : 358');
  const insert = (await standIn.requests())
    .filter((r) => r.path === '/sibling/mobile/crud_laporan_keberangkatan')
    .at(-1)!;
  expect(JSON.parse(insert.body)).toMatchObject({
    lokasi: 43,
    waktu: '2027-05-04 14:05',
    jamaah: '358',
    type: 'insert',
  });
  await button(page, 'Kembali').click();
  await expect(button(page, 'Keluar')).toBeVisible();
});

test("an arrival report from the account's counts", async ({ page }) => {
  await button(page, 'Kedatangan').click();
  await button(page, 'Bandara Debarkasi').click();
  await expect(textbox(page, 'Datang Di')).toHaveValue('Bandara Debarkasi');
  await expect(textbox(page, 'Jemaah')).toHaveValue('360');
  await expect(textbox(page, 'Varsen')).toHaveValue('5');
  await button(page, 'Simpan').click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();
  await expect(button(page, 'Bandara Debarkasi')).toContainText('Sudah Dilaporkan Berangkat');
});

test('a new case: the missing time, then saved, listed and opened in 24-hour form', async ({ page }) => {
  await button(page, 'Kasus').click();
  await button(page, 'Menu Makkah').click();
  await page.getByRole('menuitem', { name: 'Tambah Kasus' }).click();
  await expect(textbox(page, 'Lokasi Kasus')).toHaveValue('Makkah');
  await expect(button(page, 'Simpan')).toBeEnabled();
  await button(page, 'Simpan').click();
  await expect(page.getByText('Waktu kejadian wajib diisi')).toBeVisible();

  await pickTime(page, 'Waktu Kejadian', '2027-06-04', '14:05');
  await button(page, 'Pilih Jenis Masalah').click();
  await button(page, 'Jemaah Sakit').click();
  await textbox(page, 'Keterangan').fill('Jemaah pingsan di Masjidil Haram');
  await button(page, 'Simpan').click();
  await expect(page.getByText('Sukses menyimpan perubahan!')).toBeVisible();

  await button(page, 'Menu Makkah').click();
  await page.getByRole('menuitem', { name: 'Riwayat Kasus' }).click();
  const filed = button(page, 'TKT-JKG07-0004');
  await expect(filed).toContainText('04-06-2027 14:05:00');
  await filed.click();
  await expect(page.getByText('Daftar Penyelesaian Kasus')).toBeVisible();
  await expect(page.getByText('Jemaah pingsan di Masjidil Haram')).toBeVisible();
  // The case list under the detail shows the same time.
  await expect(page.getByText('04-06-2027 14:05:00').last()).toBeVisible();
});

test("a pilgrim's needs: found by part of the name, a wheelchair, the server's message; a dropped save", async ({
  page,
  standIn,
}) => {
  await button(page, 'Kebutuhan Khusus').click();
  await textbox(page, 'Nama Jemaah').fill('ridw');
  await button(page, 'Muhammad Ridwan').first().click();
  await expect(page.getByText('Input Kebutuhan Khusus')).toBeVisible();
  await page.getByRole('radiogroup', { name: 'Kursi Roda' }).getByRole('radio', { name: 'Ya' }).click();
  await button(page, 'Simpan').click();
  await expect(page.getByText('Data kebutuhan khusus berhasil disimpan')).toBeVisible();
  const ridwan = button(page, 'Muhammad Ridwan');
  await expect(ridwan).toContainText(/Kursi Roda\s*Ya/);

  await standIn.fault('/officer/quelmar/pelaporan/set_tphi_jamaah', { kind: 'drop' });
  await button(page, 'Abdul Karim').click();
  await page.getByRole('radiogroup', { name: 'Makanan Khusus' }).getByRole('radio', { name: 'Ya' }).click();
  await button(page, 'Simpan').click();
  await expect(page.getByText('Gagal menyimpan perubahan!')).toBeVisible();
  await expect(button(page, 'Abdul Karim')).toContainText(/Makanan Khusus\s*Tidak/);
});
