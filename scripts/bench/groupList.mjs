// The group pilgrim list of the 450-pilgrim demo officer: the first draw of
// the table, and the name filter per keystroke.

/** Typed and then erased key by key. */
const NAME = 'Slamet Nasution';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page: records, for each key, the time from the key event to the
 * next frame after the app has handled it (React commits the suggestions of
 * a typed key before that frame).
 */
function watchKeys() {
  window.__keyTimes = [];
  let start;
  document.addEventListener('keydown', (event) => (start = event.timeStamp), true);
  document.addEventListener('input', () => {
    const began = start;
    queueMicrotask(() => requestAnimationFrame(() => window.__keyTimes.push(performance.now() - began)));
  });
}

/** In the page: resolves with the time from the list's answer to the first frame with table rows. */
function watchFirstDraw() {
  return new Promise((resolve) => {
    const frame = () => {
      const table = document.querySelector('[data-testid="pilgrim-table"]');
      if (table && table.querySelector('[role="button"]')) {
        const drawn = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/web/external/36/'));
        resolve(answer ? drawn - answer.responseEnd : NaN);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export default {
  name: 'Group pilgrim list (450 pilgrims, signed in as "rombongan")',
  async run({ page, signIn }) {
    await signIn(page, 'rombongan', 'rombongan123');
    await page.getByRole('button', { name: 'Operasional', exact: true }).click();
    const card = page.getByRole('button', { name: 'Info Jamaah kloter', exact: true });
    await card.waitFor();
    const firstDraw = page.evaluate(watchFirstDraw);
    await card.click();
    const drawMs = await firstDraw;

    await page.evaluate(watchKeys);
    const field = page.getByRole('textbox', { name: 'Nama Jemaah' });
    await field.click();
    await page.getByRole('button', { name: 'Ahmad Santoso', exact: true }).first().waitFor();
    for (const key of NAME) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(50);
    }
    await page.getByRole('button', { name: NAME, exact: true }).first().waitFor();
    for (let i = 0; i < NAME.length; i++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const keys = await page.evaluate(() => window.__keyTimes);
    if (keys.length !== NAME.length * 2) throw new Error(`timed ${keys.length} of ${NAME.length * 2} keystrokes`);
    return [
      { label: 'first draw of the table (list answer to first frame)', ms: drawMs },
      { label: `name filter per keystroke, median of ${keys.length}`, ms: median(keys) },
      { label: 'name filter per keystroke, worst', ms: Math.max(...keys) },
    ];
  },
};
