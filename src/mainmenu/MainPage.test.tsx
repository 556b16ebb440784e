import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../navigation/routes';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { setupPortalDoubles } from '../test/webView';

const services = setupTestServices();
const portal = setupPortalDoubles();

describe('the public menu', () => {
  test('the header, the heading and the buttons in order; the column can always be dragged', () => {
    renderApp('/main');
    expect(screen.getByText('QUELMAR')).toBeTruthy();
    expect(screen.getByText('Public Menu')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Jadwal Keberangkatan',
      'Berita',
      'Info Jamaah Haji',
      'LOGIN',
    ]);
    expect(screen.getByTestId('public-menu').props).toMatchObject({
      alwaysBounceVertical: true,
      overScrollMode: 'always',
    });
  });

  test.each<[string, RouteName]>([
    ['Jadwal Keberangkatan', '/jadwal'],
    ['Berita', '/news'],
    ['Info Jamaah Haji', '/info_jamaah'],
    ['LOGIN', '/login'],
  ])('"%s" pushes %s without argument; back returns to the menu', async (label, route) => {
    const { stack, navigation } = renderApp('/main');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stack()).toEqual(['/main', route]));
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    await services().settle();
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['/main']));
  });

  test('the lookup opens with an empty search field', async () => {
    renderApp('/main');
    fireEvent.press(screen.getByRole('button', { name: 'Info Jamaah Haji' }));
    expect((await screen.findByLabelText('Nomor Paspor/Nomor Porsi')).props.value).toBe('');
  });
});

test('the news: the plain view of the national news page, without the cookie; back closes it after links', async () => {
  const { stack } = renderApp('/main');
  fireEvent.press(screen.getByRole('button', { name: 'Berita' }));
  await waitFor(() => expect(portal().web.views).toHaveLength(1));
  expect(screen.getByText('Berita', { exact: true })).toBeTruthy();
  const news = `${services().origin}/web/v5/tag/nasional`;
  expect(portal().web.views[0].address).toBe(news);
  expect(portal().web.views[0].props).toMatchObject({ zoom: true, mediaNeedsGesture: true });
  expect(portal().web.views[0].navigate(`${news}/2`)).toBe(true);
  portal().web.views[0].loadStop(`${news}/2`);
  expect(portal().cookies.log).toEqual([`mount ${news}`]);
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stack()).toEqual(['/main']));
});
