import { expect, signIn, test, type Page } from './fixtures';

const FINISH_QUESTION = 'Apakah Anda yakin menyelesaikan ujian?';
const SUBMITTED = 'Jawaban sudah dikumpulkan, anda tidak bisa melakukan ujian kembali!';
const CLOSING = 'Mohon maaf, waktu ujian telah berakhir';

/** From the home card through the token and the start dialog into the exam screen. */
async function enterExam(page: Page) {
  await page.getByRole('button', { name: 'Ujian', exact: true }).click();
  await expect(page.getByText('Masukan Token Ujian')).toBeVisible();
  await page.getByRole('textbox', { name: 'Input Token' }).fill('QUELMAR21');
  await page.getByRole('button', { name: 'MULAI', exact: true }).click();
  await expect(page.getByText('KODE SOAL')).toBeVisible();
  await expect(page.getByText('PAKET-A')).toBeVisible();
  await page.getByRole('button', { name: 'Mulai Ujian', exact: true }).click();
  await expect(page.getByText('1.', { exact: true })).toBeVisible();
}

test('the whole exam: token, start, answers, an upload, finish, and the card then says it was submitted', async ({
  page,
  request,
  standIn,
}) => {
  await request.post('/__control/exam', { data: { intervalMs: 1500 } });
  await signIn(page, 'ujian', 'ujian123');
  await enterExam(page);

  for (let n = 1; n <= 5; n++) {
    await expect(page.getByText(`${n}.`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Pilihan ${'ABCD'[(n - 1) % 4]} untuk soal ${n}`, exact: true }).click();
  }
  // The last question stays on screen with its mark.
  await expect(page.getByText('5.', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path.endsWith('/ujian/send_history_soal')).length)
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'SELESAI UJIAN', exact: true }).click();
  await expect(page.getByText(FINISH_QUESTION)).toBeVisible();
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
  const submitted = (await standIn.requests()).filter((r) => r.path.endsWith('/ujian/submit'));
  expect(submitted).toHaveLength(1);
  expect(JSON.parse(submitted[0].body)).toMatchObject({ jml_soal: 5, jml_dijawab: 5, jml_benar: 5 });

  await page.getByRole('button', { name: 'Ujian', exact: true }).click();
  await expect(page.getByText(SUBMITTED)).toBeVisible();
});

test('time up on a short exam: "Waktu Habis", the closing count, the answers go by themselves, home', async ({
  page,
  request,
  standIn,
}) => {
  await request.post('/__control/exam', { data: { endsInSeconds: 15, intervalMs: 60_000 } });
  await signIn(page, 'ujian', 'ujian123');
  await enterExam(page);
  await page.getByRole('button', { name: 'Pilihan A untuk soal 1', exact: true }).click();
  await expect(page.getByText('2.', { exact: true })).toBeVisible();

  await expect(page.getByText('Waktu Habis')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(CLOSING)).toBeVisible();
  await expect(page.getByText('10', { exact: true })).toBeVisible();
  await expect(page.getByText('7', { exact: true })).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible({ timeout: 12_000 });
  const submitted = (await standIn.requests()).filter((r) => r.path.endsWith('/ujian/submit'));
  expect(submitted).toHaveLength(1);
  expect(JSON.parse(submitted[0].body)).toMatchObject({ jml_soal: 5, jml_dijawab: 1 });
});

test('a press on an option chooses it and leaves the focus where it was; the keyboard still reaches and chooses', async ({
  page,
  standIn,
}) => {
  // The tests before submitted this officer's exam.
  await standIn.reset();
  await signIn(page, 'ujian', 'ujian123');
  await enterExam(page);
  await page.getByRole('button', { name: 'Pilihan B untuk soal 1', exact: true }).click();
  await expect(page.getByText('2.', { exact: true })).toBeVisible();
  // The row pressed stays unfocused, so no focus is left in the page that went behind.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).toBeNull();

  await page.getByRole('button', { name: 'Pilihan A untuk soal 2', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('3.', { exact: true })).toBeVisible();
});
