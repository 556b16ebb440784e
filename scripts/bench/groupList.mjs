// The group pilgrim list of the 450-pilgrim demo officer: the first draw of
// the table, beside a bare FlatList drawing the same rows as plain texts in
// the same build from the same list answer (its anchor: the table's budget is
// 1.5 times it), and the name filter per keystroke, beside a bare TextInput
// typed the same way (what the browser and the text field take before the app
// does anything).

/** Typed and then erased key by key. */
const NAME = 'Slamet Nasution';
/** Openings of the table, and draws of the bare list, each figure the median of these. */
const DRAWS = 9;
const ANCHOR_FACTOR = 1.5;
const LIST_ANSWER = '/web/external/36/';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page: records, for each key, the time from the key event to the
 * next frame after the app has handled it (React commits the suggestions of
 * a typed key before that frame). It hears the events first, at the window,
 * as a field may take its own keystrokes before they reach the document.
 */
function watchKeys() {
  window.__keyTimes = [];
  let start;
  window.addEventListener('keydown', (event) => (start = event.timeStamp), true);
  window.addEventListener(
    'input',
    () => {
      const began = start;
      queueMicrotask(() => requestAnimationFrame(() => window.__keyTimes.push(performance.now() - began)));
    },
    true,
  );
}

/**
 * In the page: resolves with the time from the latest list answer to the
 * first frame with table rows.
 */
function watchFirstDraw(answerPath) {
  performance.clearResourceTimings();
  return new Promise((resolve) => {
    const frame = () => {
      const table = document.querySelector('[data-testid="pilgrim-table"]');
      if (table && table.querySelector('[role="button"]')) {
        const drawn = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(answerPath))
          .at(-1);
        resolve(answer ? drawn - answer.responseEnd : NaN);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: asks for the same list as the table did, with a plain
 * XMLHttpRequest, reads the answer into the table's cell texts and gives them
 * to the bare list; resolves with the time from the answer (as for the table)
 * to the first frame of the bare list with rows.
 */
function drawBareList({ url, method, headers, body }) {
  return new Promise((resolve, reject) => {
    window.__drawBareList([]);
    performance.clearResourceTimings();
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onerror = () => reject(new Error('the bare list could not ask for the list'));
    request.onload = () => {
      const text = (value) => (value === undefined || value === null ? '-' : String(value));
      const rows = JSON.parse(request.responseText).data.Data.rows.map((p) => [
        text(p.no_urut),
        p.nama ?? '',
        text(p.nomor_regu),
        p.status_jemaah ?? '',
        text(p.nomor_rombongan),
      ]);
      window.__drawBareList(rows);
      const frame = () => {
        if (document.querySelector('[data-testid="bare-list"] [data-testid="bare-row"]')) {
          const drawn = performance.now();
          const answer = performance.getEntriesByType('resource').find((entry) => entry.name === url);
          resolve({ ms: answer ? drawn - answer.responseEnd : NaN, rows: rows.length });
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    request.send(body);
  });
}

/** The request headers a page's script may set again: the content type and the services' own. */
const ownHeaders = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name === 'content-type' || name.startsWith('x-')));

/** Opens the table from the operations menu: its first-draw time and its list request. */
async function openTable(page, tap) {
  const card = page.getByRole('button', { name: 'Info Jamaah kloter', exact: true });
  await card.waitFor();
  const firstDraw = page.evaluate(watchFirstDraw, LIST_ANSWER);
  const asked = page.waitForRequest((request) => request.url().includes(LIST_ANSWER));
  await tap(card);
  const request = await asked;
  return {
    ms: await firstDraw,
    request: {
      url: request.url(),
      method: request.method(),
      headers: ownHeaders(await request.allHeaders()),
      body: request.postData(),
    },
  };
}

/**
 * Types NAME into the field `label` and erases it, key by key: the time of
 * each keystroke. `shown(text)` waits for what the text shows, if anything.
 */
async function timeKeystrokes(page, tap, label, shown = async () => {}) {
  await page.evaluate(watchKeys);
  await tap(page.getByRole('textbox', { name: label }));
  await shown('');
  for (const key of NAME) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(50);
  }
  await shown(NAME);
  for (let i = 0; i < NAME.length; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const keys = await page.evaluate(() => window.__keyTimes);
  if (keys.length !== NAME.length * 2) throw new Error(`timed ${keys.length} of ${NAME.length * 2} keystrokes`);
  return keys;
}

export default {
  name: 'Group pilgrim list (450 pilgrims, signed in as "rombongan")',
  async run({ page, origin, signIn, tap }) {
    await signIn('rombongan', 'rombongan123');
    await tap(page.getByRole('button', { name: 'Operasional', exact: true }));
    const draws = [];
    let listRequest;
    for (let n = 0; n < DRAWS; n++) {
      if (n > 0) {
        await tap(page.getByRole('button', { name: 'Kembali' }));
        await page.waitForTimeout(300);
      }
      const opened = await openTable(page, tap);
      draws.push(opened.ms);
      listRequest = opened.request;
      await page.waitForTimeout(300);
    }
    const suggested = (text) =>
      page
        .getByRole('button', { name: text === '' ? 'Ahmad Santoso' : text, exact: true })
        .first()
        .waitFor();
    const keys = await timeKeystrokes(page, tap, 'Nama Jemaah', suggested);

    // The anchor, in the same build: a page of its own, drawing the same rows.
    await page.goto(`${origin}/?bench=flatlist`);
    await page.waitForFunction(() => typeof window.__drawBareList === 'function', null, { timeout: 30_000 });
    const bare = [];
    let rows = 0;
    for (let n = 0; n < DRAWS; n++) {
      const drawn = await page.evaluate(drawBareList, listRequest);
      bare.push(drawn.ms);
      rows = drawn.rows;
      await page.waitForTimeout(300);
    }
    const anchor = median(bare);
    const bareKeys = await timeKeystrokes(page, tap, 'Bare field');

    return [
      { label: `bare FlatList of the ${rows} rows, first draw (anchor)`, ms: anchor, budget: null },
      {
        label: `first draw of the table (answer to frame), median of ${DRAWS}`,
        ms: median(draws),
        budget: ANCHOR_FACTOR * anchor,
      },
      { label: 'bare TextInput per keystroke, median (anchor)', ms: median(bareKeys), budget: null },
      { label: `name filter per keystroke, median of ${keys.length}`, ms: median(keys) },
      { label: 'name filter per keystroke, worst', ms: Math.max(...keys), budget: null },
    ];
  },
};
