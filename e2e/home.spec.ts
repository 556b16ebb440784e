import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

test('officers of two statuses get their own menus; "Hasil" shows the exam result', async ({ page, standIn }) => {
  await signIn(page, 'demo', 'demo123');
  await expect(page.getByText('Ahmad Fauzi')).toBeVisible();
  for (const title of ['Lumeval', 'Makkah', 'Madinah', 'Kasus', 'Bandara', 'Operasional', 'Budaya Kerja']) {
    await expect(card(page, title)).toBeVisible();
  }
  await expect(card(page, 'Ujian')).toHaveCount(0);
  await expect(page.getByLabel('Memuat foto')).toHaveCount(0);
  const photos = (await standIn.requests()).filter((r) => r.path === '/officer/quelmar/files/img/demo.png');
  expect(photos.length).toBeGreaterThan(0);

  await card(page, 'Bandara').click();
  await expect(page.getByRole('button', { name: 'Ihram', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await signOut(page);

  const participantReads = async () =>
    (await standIn.requests()).filter((r) => r.path.endsWith('/get_peserta_test')).length;
  const readsBefore = await participantReads();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('calon');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('calon123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  // This officer's menu is the one shown before the inputs are read: wait for the read.
  await expect.poll(participantReads).toBeGreaterThan(readsBefore);
  await expect(card(page, 'Ujian')).toBeVisible();
  await expect(card(page, 'Lumeval')).toHaveCount(0);

  await card(page, 'Hasil').click();
  for (const text of ['Jumlah Soal', '100', '96', '82', '18', '01:12:40', '82.0']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('Jumlah Soal')).toHaveCount(0);
});

test('offline shows the banner; "Coba lagi" opens the home screen afresh; online hides it', async ({
  page,
  context,
}) => {
  await signIn(page, 'demo', 'demo123');
  await expect(card(page, 'Makkah')).toBeVisible();
  const banner = page.getByText('Tidak dapat terhubung ke jaringan internet.');
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  // The new home screen loads again without a network: no profile, and no group from the sibling sign-in.
  await expect(card(page, 'Makkah')).toHaveCount(0);
  await expect(card(page, 'Budaya Kerja')).toBeVisible();
  await expect(page.getByText('-', { exact: true })).toHaveCount(4);
  await expect(banner).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
