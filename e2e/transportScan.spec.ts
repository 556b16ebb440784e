import { expect, signIn, test } from './fixtures';
import { qrCameraLaunchOptions } from './qrCamera';

test.use({ launchOptions: qrCameraLaunchOptions('SHL-0702', 'transport-bus') });

test('the shuttle officer scans a bus QR code: its arrival is sent', async ({ page, standIn }) => {
  await signIn(page, 'shalawat', 'shalawat123');
  await page.getByRole('button', { name: 'Trans Shalawat', exact: true }).click();
  await expect(page.getByText('SHL-0702', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Scan Bus', exact: true }).click();
  await expect(page.getByText('Bus datang terkirim!')).toBeVisible({ timeout: 15_000 });
  const scans = (await standIn.requests()).filter((r) => r.path === '/officer/quelmar/pelaporan/scan_bus');
  expect(scans.map((r) => JSON.parse(r.body))).toEqual([{ qr_bus: 'SHL-0702' }]);
});
