// The exam screen with 200 questions (signed in as "ujian"): from an option
// tap to the frame that shows the next question, and the longest main-thread
// task while the answer sheet is uploaded.

const QUESTIONS = 200;
const TAPS = 40;
/** The app moves to the next question this long after a choice, on purpose. */
const ADVANCE_MS = 70;
const INTERVAL_MS = 2000;
/** Beyond the advance: one frame at the median, two at worst. */
const MEDIAN_BUDGET_MS = 16.7;
const WORST_BUDGET_MS = 33;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * In the page: for each tap, the time from the pointer event to the first
 * frame after the question number on screen has changed: a number text
 * changed on screen, or a part holding one uncovered (a question drawn ahead
 * waits hidden from view, with "aria-hidden").
 */
function watchAdvances() {
  window.__advances = [];
  let start;
  const NUMBER = /^\d+\.$/;
  const onScreen = (element) => element !== null && element.closest('[aria-hidden="true"]') === null;
  const holdsNumber = (element) => {
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) if (NUMBER.test(text.data.trim())) return true;
    return false;
  };
  const showsNumber = (m) => {
    const element = m.target.nodeType === Node.ELEMENT_NODE ? m.target : m.target.parentElement;
    if (!onScreen(element)) return false;
    return m.type === 'attributes' ? holdsNumber(element) : NUMBER.test((m.target.textContent ?? '').trim());
  };
  // The press is taken on the pointer's release.
  document.addEventListener('pointerup', (event) => (start = event.timeStamp), true);
  new MutationObserver((mutations) => {
    if (start === undefined || !mutations.some(showsNumber)) return;
    const began = start;
    start = undefined;
    requestAnimationFrame(() => window.__advances.push(performance.now() - began));
  }).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

/** The longest task of the page's main thread in a renderer trace, in milliseconds. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`));
  return tasks.reduce((longest, e) => Math.max(longest, e.dur / 1000), 0);
}

export default {
  name: `Exam screen (${QUESTIONS} questions, signed in as "ujian")`,
  async run({ page, origin, signIn }) {
    await page.request.post(`${origin}/__control/exam`, { data: { questions: QUESTIONS, intervalMs: INTERVAL_MS } });
    await signIn(page, 'ujian', 'ujian123');
    await page.getByRole('button', { name: 'Ujian', exact: true }).click();
    await page.getByRole('textbox', { name: 'Input Token' }).fill('QUELMAR21');
    await page.getByRole('button', { name: 'MULAI', exact: true }).click();
    await page.getByRole('button', { name: 'Mulai Ujian', exact: true }).click();
    await page.getByText('1.', { exact: true }).waitFor({ timeout: 30_000 });

    await page.evaluate(watchAdvances);
    for (let n = 1; n <= TAPS; n++) {
      await page.getByRole('button', { name: `Pilihan B untuk soal ${n}`, exact: true }).click();
      // A light wait: locator queries polling the page would be timed with the app.
      await page.waitForFunction((count) => window.__advances.length >= count, n, { polling: 250 });
      await page.waitForTimeout(100);
    }
    const advances = await page.evaluate(() => window.__advances);
    if (advances.length !== TAPS) throw new Error(`timed ${advances.length} of ${TAPS} taps`);

    // A few upload ticks with nothing else going on.
    const browser = page.context().browser();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(3 * INTERVAL_MS + 500);
    const longest = longestTask(await browser.stopTracing());

    const worst = Math.max(...advances);
    return [
      {
        label: `tap to next question drawn, median of ${TAPS}`,
        ms: median(advances),
        budget: ADVANCE_MS + MEDIAN_BUDGET_MS,
      },
      { label: 'tap to next question drawn, worst', ms: worst, budget: ADVANCE_MS + WORST_BUDGET_MS },
      {
        label: `  beyond the ${ADVANCE_MS} ms advance, median`,
        ms: Math.max(0, median(advances) - ADVANCE_MS),
        budget: MEDIAN_BUDGET_MS,
      },
      {
        label: `  beyond the ${ADVANCE_MS} ms advance, worst`,
        ms: Math.max(0, worst - ADVANCE_MS),
        budget: WORST_BUDGET_MS,
      },
      { label: 'longest main-thread task during upload ticks', ms: longest },
    ];
  },
};
