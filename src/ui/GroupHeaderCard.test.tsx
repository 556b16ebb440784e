import { render, screen } from '@testing-library/react-native';
import { setPreferenceBackend } from '../platform/preferences';
import { memoryBackend } from '../test/platform';
import { GroupHeaderCard, groupHeaderText } from './GroupHeaderCard';

test.each([
  ['no account', '1448 H', undefined, '-'],
  ['every part', '1448 H', { embarkasi: 'JKG', kloter: 'JKG-07' }, '1448 H / JKG / JKG-07'],
  ['no year name yet', undefined, { embarkasi: 'JKG', kloter: 'JKG-07' }, '- / JKG / JKG-07'],
  ['no group', '1448 H', { embarkasi: 'JKG' }, '1448 H / JKG / -'],
  ['empty codes', '1448 H', { embarkasi: '', kloter: '' }, '1448 H / - / -'],
])('the header line with %s', (_name, year, account, expected) => {
  expect(groupHeaderText(year, account)).toBe(expected);
});

test('reads the year name once and shows a progress indicator while the account store is busy', async () => {
  setPreferenceBackend(memoryBackend({ tahunHajiName: '1448 H / 2027 M' }));
  const user = { loading: false, dataTiramund: { embarkasi: 'JKG', kloter: 'JKG-07' } };
  const view = render(<GroupHeaderCard user={user} />);
  expect(await screen.findByText('1448 H / 2027 M / JKG / JKG-07')).toBeTruthy();
  view.rerender(<GroupHeaderCard user={{ ...user, loading: true }} />);
  expect(screen.getByLabelText('Memuat')).toBeTruthy();
  expect(screen.queryByText(/JKG-07/)).toBeNull();
});
