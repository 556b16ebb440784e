import { expect, signIn, test, type Page, type StandInControl } from './fixtures';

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

/** Signs the exam officer in and enters the exam, with the stand-in as new: the tests before submitted this exam. */
async function enterAfresh(page: Page, standIn: StandInControl) {
  await standIn.reset();
  await signIn(page, 'ujian', 'ujian123');
  await enterExam(page);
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
  await enterAfresh(page, standIn);
  await page.getByRole('button', { name: 'Pilihan B untuk soal 1', exact: true }).click();
  await expect(page.getByText('2.', { exact: true })).toBeVisible();
  // The row pressed stays unfocused, so no focus is left in the page that went behind.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).toBeNull();

  await page.getByRole('button', { name: 'Pilihan A untuk soal 2', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('3.', { exact: true })).toBeVisible();
});

test.describe('by finger', () => {
  test.use({ hasTouch: true });

  test('a finger chooses an option as it lifts, with no click after it; a finger that slides chooses nothing', async ({
    page,
    standIn,
  }) => {
    await enterAfresh(page, standIn);
    const option = page.getByRole('button', { name: 'Pilihan B untuk soal 1', exact: true });
    const box = await option.boundingBox();
    if (!box) throw new Error('the option is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const optionUnder = () =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'),
        [x, y],
      );
    await page.evaluate(() => {
      const counted = window as unknown as { clicks: number };
      counted.clicks = 0;
      document.addEventListener('click', () => counted.clicks++, true);
    });

    // Along the row, so it ends on the option it began on.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 60, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    expect(await optionUnder()).toBe('Pilihan B untuk soal 1');

    // A choice moves on to the next question, whose option then lies under the finger.
    await page.touchscreen.tap(x, y);
    await expect.poll(optionUnder).toBe('Pilihan B untuk soal 2');
    expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
  });
});
