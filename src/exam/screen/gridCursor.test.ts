import { makeAutoObservable, reaction } from 'mobx';
import { manualTimers } from '../../test/examTimers';
import { GridCursor } from './gridCursor';
import { setExamTimers } from './timers';

let timers = manualTimers();
beforeEach(() => {
  timers = manualTimers();
  setExamTimers(timers);
});

/** The question on screen, as the sheet holds it. */
function onScreen(index = 0) {
  return makeAutoObservable({
    selectedIndexSoal: index,
    changeSoal(to: number) {
      this.selectedIndexSoal = to;
    },
  });
}

/** What the cells 0 to 3 are told: "index:ringed". */
function watchCells(cursor: GridCursor) {
  const seen: string[] = [];
  const stops = [0, 1, 2, 3].map((index) =>
    reaction(
      () => cursor.isAt(index),
      (at) => seen.push(`${index}:${at}`),
    ),
  );
  return { seen, stop: () => stops.forEach((stop) => stop()) };
}

test('the ring follows the question on screen once it has been drawn, and tells only the cell left and the cell reached', async () => {
  const sheet = onScreen();
  const cursor = new GridCursor(sheet);
  const stop = cursor.follow();
  const cells = watchCells(cursor);
  sheet.changeSoal(1);
  expect(cells.seen).toEqual([]);
  await timers.advance(0);
  expect(cells.seen).toEqual(['0:false', '1:true']);
  // Moves faster than the frames: only where it ends.
  sheet.changeSoal(2);
  sheet.changeSoal(3);
  await timers.advance(0);
  expect(cells.seen).toEqual(['0:false', '1:true', '1:false', '3:true']);
  cells.stop();
  stop();
  expect(timers.pending).toBe(0);
});

test('a tap on the grid moves the ring and the question at once; a stopped cursor follows no more', async () => {
  const sheet = onScreen(2);
  const cursor = new GridCursor(sheet);
  const stop = cursor.follow();
  const cells = watchCells(cursor);
  cursor.tap(0);
  expect([sheet.selectedIndexSoal, cells.seen]).toEqual([0, ['2:false', '0:true']]);
  await timers.advance(0);
  expect(cells.seen).toEqual(['2:false', '0:true']);
  stop();
  sheet.changeSoal(1);
  await timers.advance(0);
  expect([0, 1].map((index) => cursor.isAt(index))).toEqual([true, false]);
  cells.stop();
});
