import path from 'node:path';
import { expect, signIn, test } from './fixtures';
import { qrCameraLaunchOptions } from './qrCamera';

// The camera of this browser sees the QR code of "Bimbingan Ibadah di Armuzna".
test.use({ launchOptions: qrCameraLaunchOptions('QLM-BIMTEK-14-2DJM', 'attendance') });

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  jpeg?: { width: number; height: number };
}

test('a trainee checks in by scanning the lecture code and uploads the photo evidence', async ({ page, request }) => {
  await signIn(page, 'peserta', 'peserta123');
  await page.getByRole('button', { name: 'Presensi', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sudah Hadir' })).toHaveCount(3);

  // The first lecture not attended yet.
  await page.getByRole('button', { name: 'Hadir', exact: true }).first().click();
  await expect(page.getByText('Silahkan mengisi kehadiran dengan melakukan scan qr code!')).toBeVisible();
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  await expect(page.getByText('Presensi berhasil disimpan')).toBeVisible({ timeout: 20_000 });
  // The check-in card with its time.
  await expect(page.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan QR Code' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Sudah Hadir' })).toHaveCount(4);
  await page.getByRole('tab', { name: 'Riwayat Presensi' }).click();
  // The sample draft of two hours ago and the new one, the last row of the history.
  await expect(page.getByRole('button', { name: 'Unggah evidence' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Unggah evidence' }).last().click();

  await expect(page.getByRole('button', { name: 'Ambil Foto' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Ringkasan Kegiatan' }).fill('Praktik lempar jumrah');
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ' Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures/attendance-photo.jpg'));
  await expect(page.getByRole('img', { name: 'Foto terpilih' })).toBeVisible();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Foto berhasil diunggah!')).toBeVisible({ timeout: 20_000 });

  const [upload] = (await (await request.get('/__control/evidence')).json()) as { path: string; parts: FormPart[] }[];
  expect(upload.path).toBe('/quelmar/bimtek/upload_presensi');
  expect(upload.parts.map((p) => p.name)).toEqual(['upload_file', 'user_id', 'varsen', 'presensi_id', 'keterangan']);
  expect(upload.parts[0]).toMatchObject({
    filename: expect.stringMatching(/^img_\d{1,4}\.jpg$/),
    contentType: 'image/jpeg',
    jpeg: { width: 1024, height: 768 },
  });
  expect(upload.parts.slice(1).map((p) => p.value)).toEqual([
    '1102',
    '102',
    expect.stringMatching(/^\d+$/),
    'Praktik lempar jumrah',
  ]);

  // Back on the lists: the row now shows that photo in its dialog.
  await page.getByRole('tab', { name: 'Riwayat Presensi' }).click();
  await expect(page.getByRole('button', { name: 'Unggah evidence' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Lihat evidence' }).last().click();
  await expect(page.getByText('Praktik lempar jumrah')).toBeVisible();
  const photo = page.locator('img[src*="/quelmar/files/img/evidence_"]').last();
  await expect(photo).toBeVisible();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1024, 768]);
});
