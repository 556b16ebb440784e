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
 * In the page: for each tap, the time from the finger's release to the first
 * frame that shows another question number (when that frame begins), and to
 * the end of that frame's own work on the main thread (its style, layout and
 * paint; read in the task that follows it). A number is shown when it is laid
 * out in view and nothing covers it (a question drawn ahead may wait out of
 * view or under the one on screen).
 */
function watchAdvances() {
  window.__advances = [];
  window.__framesDone = [];
  let start;
  let seen;
  const NUMBER = /^\d+\.$/;
  /** The question number on screen, if any. */
  const shownNumber = () => {
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!NUMBER.test(text.data.trim())) continue;
      const element = text.parentElement;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === element || element.contains(top) || top.contains(element))) return text.data.trim();
    }
    return undefined;
  };
  seen = shownNumber();
  // The press is taken on the finger's release.
  document.addEventListener('pointerup', (event) => (start = event.timeStamp), true);
  // A change is looked at in the next frame, as it begins: reading the layout there adds nothing the frame
  // would not do anyway, where reading it at each change would lay the page out in between.
  let looking = false;
  new MutationObserver(() => {
    if (start === undefined || looking) return;
    looking = true;
    requestAnimationFrame(() => {
      const frame = performance.now();
      looking = false;
      const now = start === undefined ? undefined : shownNumber();
      if (now === undefined || now === seen) return;
      seen = now;
      const began = start;
      start = undefined;
      window.__advances.push(frame - began);
      // Posted in the frame at the highest priority, it runs right after the frame's own work, ahead of the
      // page's timers and messages.
      scheduler.postTask(() => window.__framesDone.push(performance.now() - began), { priority: 'user-blocking' });
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** From the first question shown to the first tap. */
const READ_MS = 1000;

/** From one tap's release to the next touch: room for the advance and what follows it. */
const TAP_GAP_MS = 400;

/** How far before its request a tick's timer may have fired: the sheet is written in between. */
const TICK_LEAD_MS = 100;

/**
 * The longest task of the page's main thread during the upload ticks of a
 * renderer trace, in milliseconds (0 when no tick was traced). A tick runs
 * from the task of the timer that starts it (the last one before its
 * request) to the task that takes the request's answer; whatever else the
 * page does between ticks (a collection of the whole heap once the page goes
 * quiet, say) is not the tick's.
 */
function longestTickTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.dur !== undefined && onMain(e))
    .sort((a, b) => a.ts - b.ts);
  const within = (e) => tasks.find((t) => t.ts <= e.ts && e.ts < t.ts + t.dur);
  const timerTasks = events
    .filter((e) => e.name === 'TimerFire' && onMain(e))
    .map(within)
    .filter(Boolean);
  const loads = events.filter((e) => e.name === 'XHRLoad' && onMain(e));
  let longest = 0;
  for (const send of events.filter((e) => e.name === 'ResourceSendRequest')) {
    const url = send.args?.data?.url;
    const load = loads.filter((e) => e.ts > send.ts && e.args?.data?.url === url).sort((a, b) => a.ts - b.ts)[0];
    const last = load && within(load);
    if (!last) continue;
    const lead = timerTasks.filter((t) => t.ts <= send.ts && send.ts - t.ts <= TICK_LEAD_MS * 1000).pop();
    const first = lead ?? within(send) ?? last;
    for (const t of tasks) if (t.ts >= first.ts && t.ts <= last.ts) longest = Math.max(longest, t.dur / 1000);
  }
  return longest;
}

export default {
  name: `Exam screen (${QUESTIONS} questions, signed in as "ujian")`,
  async run({ page, origin, signIn, tap }) {
    await page.request.post(`${origin}/__control/exam`, { data: { questions: QUESTIONS, intervalMs: INTERVAL_MS } });
    await signIn('ujian', 'ujian123');
    await tap(page.getByRole('button', { name: 'Ujian', exact: true }));
    await page.getByRole('textbox', { name: 'Input Token' }).fill('QUELMAR21');
    await tap(page.getByRole('button', { name: 'MULAI', exact: true }));
    await tap(page.getByRole('button', { name: 'Mulai Ujian', exact: true }));
    await page.getByText('1.', { exact: true }).waitFor({ timeout: 30_000 });
    // An officer reads the first question before the first tap: the work that follows the screen's first draw
    // (the question behind, the grid) is not timed as the first tap's.
    await page.waitForTimeout(READ_MS);

    await page.evaluate(watchAdvances);
    for (let n = 1; n <= TAPS; n++) {
      await tap(page.getByRole('button', { name: `Pilihan B untuk soal ${n}`, exact: true }));
      // Nothing of the test tool runs in the page until the next tap: a query polling the page would be
      // timed with the app. The count is checked once all taps are done.
      await page.waitForTimeout(TAP_GAP_MS);
    }
    const [advances, framesDone] = await page.evaluate(() => [window.__advances, window.__framesDone]);
    if (advances.length !== TAPS) throw new Error(`timed ${advances.length} of ${TAPS} taps`);

    // A few upload ticks with nothing else going on.
    const browser = page.context().browser();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(3 * INTERVAL_MS + 500);
    const longest = longestTickTask(await browser.stopTracing());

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
      // The frame that shows it, done: for comparison (a bare page takes some 10 ms past its advance here).
      { label: `tap to that frame's own work done, median`, ms: median(framesDone), budget: null },
      { label: `tap to that frame's own work done, worst`, ms: Math.max(...framesDone), budget: null },
      { label: 'longest main-thread task during upload ticks', ms: longest },
    ];
  },
};
