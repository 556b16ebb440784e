import { expect, signIn, test, type Page } from './fixtures';

const WRONG_TOKEN =
  'Pastikan Bahwa Token yang dimasukan sesuai dengan yang diberikan oleh Panitia Ujian benar dengan apa yang didaftarkan';
const SUBMITTED = 'Jawaban sudah dikumpulkan, anda tidak bisa melakukan ujian kembali!';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tokenField = (page: Page) => page.getByRole('textbox', { name: 'Input Token' });

test('a wrong token is refused and the field emptied; the exam in progress resumes without the start dialog', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'lanjut', 'lanjut123');
  await button(page, 'Ujian').click();
  await expect(page.getByText('Masukan Token Ujian')).toBeVisible();

  await tokenField(page).fill('SALAH');
  await button(page, 'MULAI').click();
  await expect(page.getByText(WRONG_TOKEN)).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText(WRONG_TOKEN)).toHaveCount(0);
  await expect(tokenField(page)).toHaveValue('');

  await tokenField(page).fill('QUELMAR21');
  const start = button(page, 'MULAI');
  await start.dblclick();
  await expect(page.getByText('Masukan Token Ujian')).toHaveCount(0);
  await expect(page.getByText('1.', { exact: true })).toBeVisible();
  await expect(page.getByText('KODE SOAL')).toHaveCount(0);
  const registrations = (await standIn.requests()).filter((r) => r.path.endsWith('/ujian/insert_peserta_ujian'));
  expect(registrations).toHaveLength(1);
});

test('an officer who has submitted is told so and stays home', async ({ page }) => {
  await signIn(page, 'selesai', 'selesai123');
  await button(page, 'Ujian').click();
  await expect(page.getByText(SUBMITTED)).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText(SUBMITTED)).toHaveCount(0);
  await expect(button(page, 'Keluar')).toBeVisible();
});

test('the trainee: card "Test", the kind just registered, "Mulai Test" opens the test once', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'bimtek', 'bimtek123');
  // The registration needs the configuration that the home screen loads after the profile.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path.endsWith('/master/app_config')).length)
    .toBeGreaterThan(1);
  await expect(page.getByText('Lina Marlina')).toBeVisible();
  await button(page, 'Test').click();
  await expect(page.getByText('Jenis Test')).toBeVisible();
  await expect(page.getByText('PRE', { exact: true })).toBeVisible();

  await button(page, 'Mulai Test').dblclick();
  await expect(page.getByText('Jenis Test')).toHaveCount(0);
  await expect(page.getByText('1.', { exact: true })).toBeVisible();
  const starts = (await standIn.requests()).filter((r) => r.path.endsWith('/bimtek/update_waktu_peserta'));
  expect(starts).toHaveLength(1);
});
