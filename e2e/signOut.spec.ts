import path from 'node:path';
import { expect, signIn, test, type Page, type StandInControl } from './fixtures';
import { qrCameraLaunchOptions } from './qrCamera';

// The camera of this browser sees the QR code of "Bimbingan Ibadah di Armuzna".
test.use({ launchOptions: qrCameraLaunchOptions('QLM-BIMTEK-14-2DJM', 'signOut') });

const BIMTEK = '/officer/quelmar/bimtek';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Holds the answers of `path` and waits until one request to it waits there. */
async function holdNext(standIn: StandInControl, run: () => Promise<void>, heldPath: string) {
  await standIn.fault(heldPath, { kind: 'hold' }, { times: 1 });
  await run();
  await expect.poll(async () => (await standIn.requests()).some((r) => r.path === heldPath)).toBe(true);
}

/**
 * `backs` steps back to home, sign out, and sign the `next` officer in on the
 * same page (no reload: what the first officer left running stays running).
 * Then the held answer is let go. Gives what came after it: the texts drawn
 * (a toast) and the paths of the requests sent that `followUps` matches
 * (what the action would do next).
 */
async function signOutAndRelease(
  page: Page,
  standIn: StandInControl,
  {
    heldPath,
    backs,
    followUps,
    next = 'katering',
  }: { heldPath: string; backs: number; followUps: RegExp; next?: string },
) {
  for (let i = 0; i < backs; i += 1) await button(page, 'Kembali').click();
  await button(page, 'Keluar').click();
  await button(page, 'OK').click();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(next);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(`${next}123`);
  await button(page, 'LOGIN').click();
  await expect(button(page, 'Keluar')).toBeVisible();
  const before = (await standIn.requests()).length;
  await page.evaluate(() => {
    const drawn: string[] = [];
    Object.assign(window, { drawn });
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') drawn.push(change.target.textContent ?? '');
        for (const node of change.addedNodes) drawn.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === heldPath);
  await standIn.release(heldPath);
  await answered;
  // Time for what would follow: a toast, the 100 ms before leaving a form, a reload.
  await page.waitForTimeout(1_500);
  const requests = (await standIn.requests()).slice(before).map((r) => r.path);
  return {
    texts: (await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn)).join('\n'),
    requests: requests.filter((p) => followUps.test(p)),
  };
}

test('a report save still on its way at sign-out leaves the next officer nothing', async ({ page, standIn }) => {
  const IHRAM = '/sibling/mobile/crud_laporan_bimbingan_ihram';
  await signIn(page, 'demo', 'demo123');
  await button(page, 'Bandara').click();
  await button(page, 'Ihram').click();
  await expect(page.getByRole('textbox', { name: 'Jemaah Sudah Ihram', exact: true })).toHaveValue('360');
  await holdNext(standIn, () => button(page, 'Simpan').click(), IHRAM);

  const after = await signOutAndRelease(page, standIn, { heldPath: IHRAM, backs: 2, followUps: /\/crud_laporan_/ });
  expect(after.texts).not.toMatch(/menyimpan perubahan!/);
  expect(after.requests).toEqual([]);
  await expect(button(page, 'Keluar')).toBeVisible();
});

test('a check-in still on its way at sign-out: no toast, no history reload', async ({ page, standIn }) => {
  await signIn(page, 'peserta', 'peserta123');
  await button(page, 'Presensi').click();
  await button(page, 'Hadir').first().click();
  await expect(button(page, 'Scan QR Code')).toBeEnabled();
  await holdNext(standIn, () => button(page, 'Scan QR Code').click(), `${BIMTEK}/submit_presensi`);

  const held = { heldPath: `${BIMTEK}/submit_presensi`, backs: 2, followUps: /\/bimtek\/(get_presensi|submit)/ };
  const after = await signOutAndRelease(page, standIn, held);
  expect(after.texts).not.toMatch(/Presensi berhasil disimpan|Terjadi kesalahan/);
  expect(after.requests).toEqual([]);
});

test('a shuttle tap still on its way at sign-out: no toast, no list reload', async ({ page, standIn }) => {
  const TAP = '/officer/quelmar/pelaporan/tap_bus';
  await signIn(page, 'shalawat', 'shalawat123');
  await button(page, 'Trans Shalawat').click();
  await expect(page.getByText('SHL-0701', { exact: true })).toBeVisible();
  await holdNext(standIn, () => button(page, 'Berangkat').first().click(), TAP);

  const after = await signOutAndRelease(page, standIn, {
    heldPath: TAP,
    backs: 1,
    followUps: /\/pelaporan\/(get_bus_datang|tap_bus)/,
  });
  expect(after.texts).not.toMatch(/berhasil disimpan!|menyimpan perubahan!/);
  expect(after.requests).toEqual([]);
});

test('an evidence upload still on its way at sign-out: no toast, no lists', async ({ page, standIn }) => {
  const UPLOAD = `${BIMTEK}/upload_presensi`;
  await signIn(page, 'peserta', 'peserta123');
  await button(page, 'Presensi').click();
  await page.getByRole('tab', { name: 'Riwayat Presensi' }).click();
  await button(page, 'Unggah evidence').first().click();
  await button(page, 'Ambil Foto').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, ' Gallery').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures/attendance-photo.jpg'));
  await expect(page.getByRole('img', { name: 'Foto terpilih' })).toBeVisible();
  await holdNext(standIn, () => button(page, 'Simpan').click(), UPLOAD);

  const after = await signOutAndRelease(page, standIn, {
    heldPath: UPLOAD,
    backs: 2,
    followUps: /\/bimtek\/(get_materi|get_presensi|upload)/,
  });
  expect(after.texts).not.toMatch(/Foto (berhasil|gagal) diunggah!/);
  expect(after.requests).toEqual([]);
  await expect(button(page, 'Keluar')).toBeVisible();
});
