/*
 * Tests the question pages, the number grid and two helpers, fitScale and tapAge. The screen tests
 * set the number of questions where it matters, open the exam route, wait for the first question
 * and then press options and cells by their labels. Two clocks are at work: the move to the next
 * question is awaited in real time, while the work that follows a drawn screen and the grid's lock
 * run on `doubles.timers`, which moves only when a test advances it. Checks made before and after
 * such an advance therefore fix the order of the updates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { shapeNextExam } from '../../../server/officer/exam';
import { installFakeDeviceId } from '../../test/exam';
import { installScreenDoubles, openScreen, questionShown } from '../../test/examScreen';
import { setupTestServices } from '../../test/services';
import { Colors } from '../../ui/colors';
import { UjianStore } from '../UjianStore';
import { fitScale } from './fitScale';
import { tapAge } from './QuestionViews';

const services = setupTestServices();
const doubles = installScreenDoubles();
installFakeDeviceId();
beforeEach(() => services().state.reset());

// The columns are the expected scale and then the largest scale that fits. The result may lie just
// below that limit (0.99 gives 0.98, 0.50 gives 0.49), and it is 0.5 where even 0.5 does not fit.
test.each([
  ['fits as it is', 1, 1],
  ['fits up to 0.99', 0.98, 0.99],
  ['fits up to 0.75', 0.75, 0.75],
  ['fits at 0.50, not at 0.51', 0.49, 0.5],
  ['fits nowhere from 0.5 on', 0.5, 0.4],
])('fitScale: a text that %s gets %s', (_, scale, fitsUpTo) => {
  // 40 is exactly the room given, so an equal height counts as fitting and 40.5 does not. The 1e-9
  // keeps rounding in a computed scale from turning a fit into a miss.
  const measure = (s: number) => (s <= fitsUpTo + 1e-9 ? 40 : 40.5);
  expect(fitScale(measure, 40)).toBe(scale);
});

/** Gives every officer's question sets `count` questions. */
function shapeExam(count: number) {
  // Has to come before openScreen, since the screen loads its questions as it opens.
  shapeNextExam(services().server, services().state, { questions: count });
}

/**
 * Finds an option on the front page only: the page behind is hidden from accessibility, and such
 * elements are skipped unless a query asks for them.
 */
const option = (n: number, letter: string) => screen.getByLabelText(`Pilihan ${letter} untuk soal ${n}`);
/**
 * The whole label has to match, so 1 does not find cell 10.
 */
const cell = (n: number) => screen.getByLabelText(String(n));
/** A cell as it looks: its circle's fill and rim, and whether it wears the ring of the question on screen. */
const look = (n: number) => {
  // The touchable passes its label to the circle it wraps, so the labelled element is the circle
  // itself and its style holds the fill and the rim.
  const circle = StyleSheet.flatten(cell(n).props.style);
  return { fill: circle.backgroundColor, rim: circle.borderWidth, ring: screen.queryByTestId(`ring ${n}`) !== null };
};
/**
 * Spelled out here instead of calling cellLook, so a change of the look there fails these tests.
 */
const ANSWERED = { fill: Colors.examBlue, rim: StyleSheet.hairlineWidth };
const OPEN = { fill: Colors.white, rim: 1.5 };
/** The option labels that can be seen and reached. */
const shown = () => screen.queryAllByLabelText(/^Pilihan [A-D] untuk soal \d+$/).map((o) => o.props.accessibilityLabel);
const optionsOf = (n: number) => ['A', 'B', 'C', 'D'].map((l) => `Pilihan ${l} untuk soal ${n}`);
/** The options of question `n` drawn, seen or not. */
const drawnOptionsOf = (n: number) =>
  screen.queryAllByLabelText(new RegExp(`^Pilihan [A-D] untuk soal ${n}$`), { includeHiddenElements: true });

test('a choice is marked at once, the next question comes shortly after, and the grid follows', async () => {
  shapeExam(10);
  await openScreen(services(), '/exam');
  await questionShown();
  // The saved sheet answered the first three.
  expect(look(1)).toEqual({ ...ANSWERED, ring: true });
  expect(look(4)).toEqual({ ...OPEN, ring: false });

  // A tap in the grid moves the ring with the question, with no advance of the timers double,
  // unlike the move after a choice below.
  fireEvent.press(cell(4));
  expect(await screen.findByText('4.')).toBeTruthy();
  expect(look(1)).toEqual({ ...ANSWERED, ring: false });
  expect(look(4)).toEqual({ ...OPEN, ring: true });
  fireEvent.press(option(4, 'C'));
  // Checked without waiting: the mark and the cell's fill change within the press, before the next
  // question comes.
  expect(option(4, 'C')).toHaveProp('accessibilityState', { selected: true });
  expect(option(4, 'A')).toHaveProp('accessibilityState', { selected: false });
  expect(look(4)).toEqual({ ...ANSWERED, ring: true });
  expect(await screen.findByText('5.')).toBeTruthy();
  // The grid under the closed panel follows once the question has been drawn.
  expect(look(5).ring).toBe(false);
  // Runs the work waiting for the drawn screen, which moves the ring from 4 to 5.
  await doubles.timers.advance(0);
  expect(look(4)).toEqual({ ...ANSWERED, ring: false });
  expect(look(5)).toEqual({ ...OPEN, ring: true });
});

test('the next question waits unseen behind the one on screen; a choice brings it up, a jump in the grid draws it anew', async () => {
  shapeExam(10);
  await openScreen(services(), '/exam');
  await questionShown();
  // Once the screen has been drawn, the question after it is drawn behind, out of sight and reach.
  await doubles.timers.advance(0);
  // Pages hold indexes [0, 1] with page 0 in front: question 2 is drawn in full, yet the ordinary
  // queries below do not see it.
  expect(drawnOptionsOf(2)).toHaveLength(4);
  expect(shown()).toEqual(optionsOf(1));
  expect(screen.queryByText(/^Soal CAT 2:/)).toBeNull();

  // Index 1 is already on page 1, so that page comes to the front. After the advance page 0 takes
  // index 2, giving [2, 1]: question 3 is drawn and question 1 no longer is.
  fireEvent.press(option(1, 'B'));
  expect(await screen.findByText('2.')).toBeTruthy();
  expect(shown()).toEqual(optionsOf(2));
  expect(screen.getByText(/^Soal CAT 2:/)).toBeTruthy();
  expect(screen.queryByText(/^Soal CAT 1:/)).toBeNull();
  await doubles.timers.advance(0);
  expect(drawnOptionsOf(3)).toHaveLength(4);
  expect(drawnOptionsOf(1)).toHaveLength(0);

  // Neither page of [2, 1] holds index 6, so the front page takes it; the advance then puts index
  // 7 behind, giving [7, 6].
  fireEvent.press(cell(7));
  expect(await screen.findByText('7.')).toBeTruthy();
  expect(shown()).toEqual(optionsOf(7));
  expect(screen.getByText(/^Soal CAT 7:/)).toBeTruthy();
  await doubles.timers.advance(0);
  expect(drawnOptionsOf(8)).toHaveLength(4);
  // Back to the question answered here: its own mark.
  fireEvent.press(cell(1));
  expect(await screen.findByText('1.')).toBeTruthy();
  expect(option(1, 'B')).toHaveProp('accessibilityState', { selected: true });
});

// With now at 1000, 970 gives 30. The native timestamp is tried first, so 950 gives 50 whatever
// the date says. A date lies far after 1000 and 1005 gives -5, both negative; -5 gives 1005, over
// the limit of one second. All three fall back to 0.
test.each([
  ['reached 30 ms late', 30, { timeStamp: 970 }],
  ['timed on the touch clock, its event on the date', 50, { timeStamp: Date.now(), nativeEvent: { timestamp: 950 } }],
  ['timed on the date only', 0, { timeStamp: Date.now() }],
  ['timed after now', 0, { timeStamp: 1005 }],
  ['timed more than a second before', 0, { timeStamp: -5 }],
  ['without a time', 0, {}],
])('tapAge: a tap %s is %s ms old', (_, age, event) => {
  expect(tapAge(event, 1000)).toBe(age);
});

// With three questions the choice sets the index from 2 to 1 and back to 2. With a single one
// there is no question before it, and index 0 must still come out.
test.each([[1], [3]])('with %s questions, a choice on the last one keeps it on screen', async (count) => {
  shapeExam(count);
  const app = await openScreen(services(), '/exam');
  await questionShown();
  const store = app.registry.get(UjianStore);
  await act(async () => store.changeSoal(count - 1));
  fireEvent.press(option(count, 'D'));
  // Longer than the 70 ms to the next question, so a move away from the last one would have
  // happened by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(store.selectedIndexSoal).toBe(count - 1);
  expect(screen.getByText(`${count}.`)).toBeTruthy();
  expect(option(count, 'D')).toHaveProp('accessibilityState', { selected: true });
  // The answer is kept as the option's id, not its place; D is the fourth option, at place 3.
  expect(store.dataUjian[count - 1].jawabanId).toBe(store.dataUjian[count - 1].listJawaban![3].id);
});

test('each question shows its own options, also where two questions have a different number of them', async () => {
  shapeExam(3);
  const app = await openScreen(services(), '/exam');
  await questionShown();
  const store = app.registry.get(UjianStore);
  const second = store.dataUjian[1];
  // Leaves question 2 with options A and B, so the rows have to go from four to two and back to
  // four as the test moves on.
  await act(async () => runInAction(() => (second.listJawaban = second.listJawaban!.slice(0, 2))));
  expect(shown()).toEqual(['A', 'B', 'C', 'D'].map((l) => `Pilihan ${l} untuk soal 1`));
  fireEvent.press(cell(2));
  expect(await screen.findByText('2.')).toBeTruthy();
  expect(shown()).toEqual(['Pilihan A untuk soal 2', 'Pilihan B untuk soal 2']);
  fireEvent.press(option(2, 'B'));
  expect(option(2, 'B')).toHaveProp('accessibilityState', { selected: true });
  expect(await screen.findByText('3.')).toBeTruthy();
  expect(shown()).toEqual(['A', 'B', 'C', 'D'].map((l) => `Pilihan ${l} untuk soal 3`));
  // The third keeps the mark of its own saved answer.
  const third = store.dataUjian[2];
  expect(shown().map((label) => screen.getByLabelText(label).props.accessibilityState.selected)).toEqual(
    third.listJawaban!.map((o) => o.id === third.jawabanId),
  );
  // Without a saved answer every mark would be false on both sides and the comparison above would
  // pass while proving nothing.
  expect(third.jawabanId).toBeDefined();
});

test('the grid that comes to rest at its top holds still for 50 ms', async () => {
  await openScreen(services(), '/exam');
  await questionShown();
  const grid = () => screen.getByTestId('questionGrid');
  const rest = (y: number) => fireEvent(grid(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
  // Coming to rest away from the top does not lock the grid; only an offset of exactly 0 does.
  rest(120);
  expect(grid()).toHaveProp('scrollEnabled', true);
  rest(0);
  expect(grid()).toHaveProp('scrollEnabled', false);
  // 49 ms is one short of SCROLL_LOCK_MS, so the grid is still locked; the next millisecond frees
  // it.
  await doubles.timers.advance(49);
  expect(grid()).toHaveProp('scrollEnabled', false);
  await doubles.timers.advance(1);
  expect(grid()).toHaveProp('scrollEnabled', true);
});
