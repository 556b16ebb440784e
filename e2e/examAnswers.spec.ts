import type { APIRequestContext } from '@playwright/test';
import { expect, signIn, test, type Page } from './fixtures';

const UPLOAD_FAILED = 'Gagal Terhubung ke Server, Periksa Jaringan! / Coba keluar ujian dan masuk kembali.';
const HISTORY = '/officer/quelmar/ujian/download_last_history_soal';
const UPLOAD = '/officer/quelmar/ujian/send_history_soal';

interface KeptSheet {
  participant: number;
  submitted: boolean;
  list_jawaban: string;
}

/** The answers of a kept sheet, by question number. */
const answersOf = (sheet: KeptSheet): Record<number, number> =>
  Object.fromEntries(
    (JSON.parse(sheet.list_jawaban) as { no_urut: number; jawaban: number | null }[])
      .filter((row) => row.jawaban !== null)
      .map((row) => [row.no_urut, row.jawaban as number]),
  );

/** The id of option `letter` of question `n` of the 200-question set. */
const option = (n: number, letter: string) => (13_000 + n) * 10 + 'ABCD'.indexOf(letter) + 1;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The officer in the middle of the 200-question exam: the token, and straight back into it. */
async function resumeExam(page: Page) {
  await signIn(page, 'lanjut', 'lanjut123');
  await button(page, 'Ujian').click();
  await page.getByRole('textbox', { name: 'Input Token' }).fill('QUELMAR21');
  await button(page, 'MULAI').click();
  await expect(page.getByText('1.', { exact: true })).toBeVisible();
}

/** Makes the next exam upload every second; gives what reads the sheets the service kept. */
async function uploadingEverySecond(request: APIRequestContext) {
  await request.post('/__control/exam', { data: { intervalMs: 1000 } });
  return async () => (await (await request.get('/__control/exam/sheets')).json()) as KeptSheet[];
}

async function choose(page: Page, n: number, letter: string) {
  await expect(page.getByText(`${n}.`, { exact: true })).toBeVisible();
  await button(page, `Pilihan ${letter} untuk soal ${n}`).click();
}

test('a failed restore, answers given offline, the network back: every answer reaches the service', async ({
  page,
  context,
  request,
  standIn,
}) => {
  const kept = await uploadingEverySecond(request);
  await standIn.fault(HISTORY, { kind: 'status', status: 500, message: 'Gagal' }, { times: 1 });
  await resumeExam(page);

  await context.setOffline(true);
  await choose(page, 1, 'B');
  await choose(page, 2, 'D');
  // Nothing is saved meanwhile, and the officer is told.
  await expect(page.getByText(UPLOAD_FAILED).first()).toBeVisible();
  await context.setOffline(false);

  // The saved answer of question 3 comes back; the two given meanwhile win over the saved ones.
  const expected = { 1: option(1, 'B'), 2: option(2, 'D'), 3: option(3, 'A') };
  await expect.poll(async () => (await kept()).map(answersOf).at(-1), { timeout: 15_000 }).toEqual(expected);
  await button(page, 'SELESAI UJIAN').click();
  await button(page, 'Selesai').click();
  await expect(button(page, 'Keluar')).toBeVisible();
  const last = (await kept()).at(-1)!;
  expect(last.submitted).toBe(true);
  expect(answersOf(last)).toEqual(expected);
});

test('two uploads that would overlap: the later waits, so an older sheet never replaces a newer one', async ({
  page,
  request,
  standIn,
}) => {
  const kept = await uploadingEverySecond(request);
  // The first upload is answered only after the next two ticks.
  await standIn.fault(UPLOAD, { kind: 'delay', ms: 2500 }, { times: 1 });
  await resumeExam(page);
  await choose(page, 1, 'B');
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path.endsWith(UPLOAD)).length)
    .toBeGreaterThan(0);
  // Question 2 was saved as C; the officer changes it while the first upload is on its way.
  await choose(page, 2, 'D');

  const second = async () => (await kept()).map((sheet) => answersOf(sheet)[2]);
  await expect
    .poll(
      async () => {
        const answers = await second();
        return answers.includes(option(2, 'C')) && answers.includes(option(2, 'D'));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const answers = await second();
  const newer = answers.indexOf(option(2, 'D'));
  expect(answers.slice(newer)).toEqual(answers.slice(newer).map(() => option(2, 'D')));
});

test('the question grid in the open panel scrolls to question 200', async ({ page }) => {
  await resumeExam(page);
  const handle = button(page, 'Nomor Soal');
  await expect(handle).toHaveAttribute('aria-expanded', 'false');

  // A drag up on the handle opens the panel; a tap on the dimmed question closes it.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 60; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - step * 5);
  await page.mouse.up();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  await page.mouse.click(box.x + box.width / 2, 80);
  await expect(handle).toHaveAttribute('aria-expanded', 'false');

  // A tap on the handle opens it too; the wheel over the grid brings question 200 into view.
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  const grid = page.getByTestId('questionGrid');
  const last = button(page, '200');
  const gridBox = (await grid.boundingBox())!;
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
  for (let turn = 0; turn < 40; turn++) {
    const cell = await last.boundingBox();
    if (cell && cell.y >= gridBox.y && cell.y + cell.height <= gridBox.y + gridBox.height) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(last).toBeInViewport();
  const cell = (await last.boundingBox())!;
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
  await expect(page.getByText('200.', { exact: true })).toBeVisible();
});
