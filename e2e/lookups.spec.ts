import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const SCHEDULE = '/sibling/web/external/16/00000000-0000-4000-8000-000000000016';

/** Signs in as the demo officer and opens the group's pilgrim list, its rows drawn. */
async function openGroupList(page: Page) {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Operasional', exact: true }).click();
  await page.getByRole('button', { name: 'Info Jamaah kloter', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Abdul Karim', exact: true })).toBeVisible();
}

test('group list, a suggestion into the pilgrim lookup, then schedules; a malformed answer shows none', async ({
  page,
  standIn,
}) => {
  await openGroupList(page);
  await expect(page.getByRole('button', { name: 'Bambang Sutrisno', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama Jemaah' }).fill('ridw');
  await page.getByRole('button', { name: 'Muhammad Ridwan', exact: true }).first().click();

  const nomor = page.getByRole('textbox', { name: 'Nomor Paspor/Nomor Porsi' });
  await expect(nomor).toHaveValue('0100700103');
  await expect(page.getByText('MUHAMMAD RIDWAN', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(page.getByText('MUHAMMAD RIDWAN', { exact: true })).toBeVisible();
  await expect(page.getByText('X1234503', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Jadwal Keberangkatan', exact: true }).click();
  const dropdown = page.getByRole('button', { name: 'Pilih Embarkasi' });
  await expect(dropdown).toBeEnabled();
  // The group field keeps its search icon inside its half of the screen, beside the drop-down.
  const icon = (await page.getByRole('button', { name: 'Cari' }).boundingBox())!;
  expect(icon.x + icon.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect((await dropdown.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await dropdown.click();
  await page.getByRole('button', { name: 'Jakarta - Pondok Gede' }).click();
  await page.getByRole('textbox', { name: 'Kloter' }).fill('7');
  await page.getByRole('button', { name: 'Cari' }).click();
  for (const text of ['JKG-07', 'Jadwal Kepulangan', 'Airport Pulang', 'Prince Mohammad bin Abdulaziz Madinah']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Penerbangan', { exact: true })).toHaveCount(2);

  await standIn.fault(SCHEDULE, { kind: 'malformedJson' });
  await page.getByRole('textbox', { name: 'Kloter' }).fill('8');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(page.getByText('Jadwal keberangkatan belum tersedia')).toBeVisible();
  await expect(page.getByText('JKG-07', { exact: true })).toHaveCount(0);
});

test('the name field filters key by key without the app root hearing a keystroke; Enter takes the first suggestion', async ({
  page,
}) => {
  await openGroupList(page);
  // What of the typing reaches the root React listens at.
  await page.evaluate(() => {
    const heard: string[] = ((window as unknown as { heard: string[] }).heard = []);
    const root = document.getElementById('root')!;
    for (const type of ['keydown', 'keyup', 'beforeinput', 'input'])
      root.addEventListener(type, () => heard.push(type), true);
  });
  const field = page.getByRole('textbox', { name: 'Nama Jemaah' });
  const suggestions = page.getByTestId('suggestions');
  await field.click();
  await expect(suggestions.getByRole('button', { name: 'Abdul Karim', exact: true })).toBeVisible();
  await page.keyboard.type('ridw');
  await expect(suggestions.getByRole('button', { name: 'Muhammad Ridwan', exact: true })).toBeVisible();
  await expect(suggestions.getByRole('button', { name: 'Abdul Karim', exact: true })).toHaveCount(0);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(suggestions.getByRole('button', { name: 'Abdul Karim', exact: true })).toBeVisible();
  await page.keyboard.type('RIDW');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Nomor Paspor/Nomor Porsi' })).toHaveValue('0100700103');
  expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);
});
