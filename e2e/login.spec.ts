import { expect, openSignIn, signIn, test } from './fixtures';

test('a cold start without a token shows the splash, then the sign-in screen', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await standIn.requests()).toEqual([]);
});

test('empty fields show both messages and send nothing', async ({ page, standIn }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Username Wajib Diisi')).toBeVisible();
  await expect(page.getByText('Password Wajib Diisi')).toBeVisible();
  expect(await standIn.requests()).toEqual([]);
});

test('a refused sign-in shows the server message and "Back" clears it', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('demo');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('salah');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Username atau password salah')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('an officer account signs in to "/home" and signs out to "/login" alone', async ({ page }) => {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Apakah anda yakin anda keluar dari aplikasi ini?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Nothing to go back to: the browser's back leaves the sign-in screen in place.
  await page.goBack().catch(() => undefined);
  await expect(page.getByRole('button', { name: 'Keluar' })).toHaveCount(0);
});

test('signing out while the profile still loads leaves nothing of the officer behind', async ({ page, standIn }) => {
  await standIn.fault('/officer/quelmar/biodata/find', { kind: 'delay', ms: 1500 });
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Past the delayed profile answer: the rest of the load would have run by now.
  await page.waitForTimeout(2500);

  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths).toContain('/officer/quelmar/biodata/find');
  expect(paths).not.toContain('/sibling/mobile/varsen/login');
  const stored = await page.evaluate(() => [...Object.keys(localStorage), ...Object.keys(sessionStorage)]);
  for (const key of ['token', 'jwt', 'no_pendaftaran', 'jenisTugas', 'tokenTiramund', 'embarkasi', 'kloter']) {
    expect(stored).not.toContain(key);
  }
});

test('a partner-ministry account signs in to "/home"', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'No Registrasi', exact: true }).fill('DRV-0001');
  await page.getByRole('textbox', { name: 'No Ponsel', exact: true }).fill('081311112222');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
});
