import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SuggestionField } from './SuggestionField';
import { upperContainsFilter } from './suggestionFilter';

interface Pilgrim {
  noPorsi: string;
  nama?: string;
}

const PILGRIMS: Pilgrim[] = [
  { noPorsi: '1', nama: 'Siti Aminah' },
  { noPorsi: '2', nama: 'Ahmad Fauzi' },
  { noPorsi: '3' },
  { noPorsi: '4', nama: 'Aminuddin' },
];

const byName = () => upperContainsFilter((p: Pilgrim) => p.nama);

test.each<[string, string, string[]]>([
  ['empty text: everyone, the nameless too', '', ['1', '2', '3', '4']],
  ['lower case, at the start and in the middle', 'amin', ['1', '4']],
  ['mid-name across the blank', 'i a', ['1']],
  ['the text is not trimmed', 'amin ', []],
  ['no match', 'zzz', []],
])('%s', (_name, text, expected) => {
  expect(byName()(PILGRIMS, text).map((p) => p.noPorsi)).toEqual(expected);
});

test('the names are upper-cased once per list, not per keystroke, and again for changed entries', () => {
  const keyOf = jest.fn((p: Pilgrim) => p.nama);
  const filter = upperContainsFilter(keyOf);
  for (const text of ['a', 'am', 'ami', 'amin']) filter(PILGRIMS, text);
  expect(keyOf).toHaveBeenCalledTimes(PILGRIMS.length);
  filter([...PILGRIMS], 'a');
  expect(keyOf).toHaveBeenCalledTimes(PILGRIMS.length);
  const changed = [...PILGRIMS];
  changed[1] = { noPorsi: '5', nama: 'Rahmat' };
  expect(filter(changed, 'rah').map((p) => p.noPorsi)).toEqual(['5']);
  expect(keyOf).toHaveBeenCalledTimes(2 * PILGRIMS.length);
});

function Field({ onChoose = jest.fn() }: { onChoose?: (p: Pilgrim) => void }) {
  return (
    <SuggestionField
      label="Nama Jemaah"
      entries={PILGRIMS}
      filter={byName()}
      keyOf={(p) => p.noPorsi}
      emptyText="Jemaah tidak ditemukan!"
      renderSuggestion={(p, choose) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`pilih ${p.noPorsi}`} onPress={choose}>
          <Text>{p.nama ?? '-'}</Text>
        </Pressable>
      )}
      onChoose={onChoose}
    />
  );
}

const offered = () => screen.queryAllByLabelText(/^pilih /).map((e) => e.props.accessibilityLabel);

test('suggestions follow the typed text; no match shows the empty text', async () => {
  await renderAsync(<Field />);
  expect(offered()).toEqual([]);
  fireEvent(screen.getByLabelText('Nama Jemaah'), 'focus');
  expect(offered()).toEqual(['pilih 1', 'pilih 2', 'pilih 3', 'pilih 4']);
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'FAU');
  expect(offered()).toEqual(['pilih 2']);
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'budi');
  expect(offered()).toEqual([]);
  expect(screen.getByText('Jemaah tidak ditemukan!')).toBeTruthy();
});

test('the hint shows while the field is empty only, whatever the keystrokes changed, unheard by screen readers', async () => {
  await renderAsync(<Field />);
  const hint = () => screen.queryByText('Nama Jemaah', { includeHiddenElements: true });
  expect(hint()).toBeTruthy();
  // Screen readers hear the field's own name, not the hint again.
  expect(screen.queryByText('Nama Jemaah')).toBeNull();
  fireEvent(screen.getByLabelText('Nama Jemaah'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'fau');
  expect(hint()).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'faus');
  expect(hint()).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), '');
  expect(hint()).toBeTruthy();
});

test('choosing a suggestion hands it over and closes the suggestions', async () => {
  const onChoose = jest.fn();
  await renderAsync(<Field onChoose={onChoose} />);
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'amin');
  fireEvent.press(screen.getByLabelText('pilih 4'));
  expect(onChoose).toHaveBeenCalledWith(PILGRIMS[3]);
  expect(offered()).toEqual([]);
  expect(screen.queryByText('Jemaah tidak ditemukan!')).toBeNull();
});

test('Enter after a typed text chooses the first suggestion; with no text it chooses nothing', async () => {
  const onChoose = jest.fn();
  await renderAsync(<Field onChoose={onChoose} />);
  const input = screen.getByLabelText('Nama Jemaah');
  fireEvent(input, 'focus');
  fireEvent(input, 'submitEditing');
  expect(onChoose).not.toHaveBeenCalled();
  fireEvent.changeText(input, 'a');
  fireEvent(input, 'submitEditing');
  expect(onChoose).toHaveBeenCalledWith(PILGRIMS[0]);
  expect(offered()).toEqual([]);
});

const MANY = Array.from({ length: 25 }, (_, i) => ({ noPorsi: String(i + 1), nama: `Jemaah ${i + 1}` }));

function LongField({ suggestionHeight }: { suggestionHeight?: number }) {
  return (
    <SuggestionField
      label="Nama Jemaah"
      entries={MANY}
      filter={byName()}
      keyOf={(p) => p.noPorsi}
      emptyText="Jemaah tidak ditemukan!"
      suggestionHeight={suggestionHeight}
      renderSuggestion={(p, choose) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`pilih ${p.noPorsi}`} onPress={choose}>
          <Text>{p.nama}</Text>
        </Pressable>
      )}
    />
  );
}

test('a long list of matches draws a page at first and the next page as the officer scrolls near its end', async () => {
  await renderAsync(<LongField suggestionHeight={100} />);
  fireEvent(screen.getByLabelText('Nama Jemaah'), 'focus');
  // A page fills the 300-high area, and one more.
  expect(offered()).toHaveLength(4);
  // A scroll within 200 of the end of the drawn suggestions (100 high each).
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('suggestions'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 300, height: 300 },
        contentSize: { width: 300, height: offered().length * 100 },
      },
    });
  scrollTo(50);
  expect(offered()).toHaveLength(8);
  scrollTo(150);
  expect(offered()).toHaveLength(8);
  scrollTo(350);
  expect(offered()).toHaveLength(12);
  // A keystroke starts again from the first page.
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'jemaah');
  expect(offered()).toEqual(['pilih 1', 'pilih 2', 'pilih 3', 'pilih 4']);
});

test('a page that leaves the area unfilled (no scrolling possible) draws the next one at once', async () => {
  await renderAsync(<LongField />);
  fireEvent(screen.getByLabelText('Nama Jemaah'), 'focus');
  expect(offered()).toHaveLength(10);
  fireEvent(screen.getByTestId('suggestions'), 'contentSizeChange', 300, 250);
  expect(offered()).toHaveLength(20);
  fireEvent(screen.getByTestId('suggestions'), 'contentSizeChange', 300, 500);
  expect(offered()).toHaveLength(20);
});

test('new entries are matched against the text as typed, also after keystrokes that changed no suggestion', async () => {
  const first = [{ noPorsi: '1', nama: 'Slamet' }];
  const field = (entries: Pilgrim[]) => (
    <SuggestionField
      label="Nama Jemaah"
      entries={entries}
      filter={byName()}
      keyOf={(p) => p.noPorsi}
      emptyText="Jemaah tidak ditemukan!"
      renderSuggestion={(p, choose) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`pilih ${p.noPorsi}`} onPress={choose}>
          <Text>{p.nama}</Text>
        </Pressable>
      )}
    />
  );
  const { rerenderAsync } = await renderAsync(field(first));
  // "sl" and "sla" match the same entry: the second keystroke draws nothing.
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'sl');
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'sla');
  expect(offered()).toEqual(['pilih 1']);
  await rerenderAsync(field([...first, { noPorsi: '2', nama: 'Slamet' }, { noPorsi: '3', nama: 'Sleman' }]));
  expect(offered()).toEqual(['pilih 1', 'pilih 2']);
});
