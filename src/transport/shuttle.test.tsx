import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Fault } from '../../server/core';
import { renderApp } from '../test/render';
import { permissionRefused, setupScanners, type ScanOutcome } from '../test/scanner';
import { setupTransportScreens } from '../test/transport';

const { services, messages } = setupTransportScreens('shalawat');
const scanners = setupScanners();

const LIST = '/get_bus_datang/7';
const TAP = '/officer/quelmar/pelaporan/tap_bus';
const reloads = () => services().server.requestsTo(LIST).length;
const titles = () => ['SHL-0701', 'SHL-0702', 'SHL-0703'].filter((qr) => screen.queryAllByText(qr).length > 0);

async function openPost() {
  const app = renderApp('/transportasi_shalawat');
  await screen.findByText('SHL-0701');
  return app;
}

/** Taps a card's button once the body is drawn (not behind the spinner). */
async function tap(label: 'Datang' | 'Berangkat', card = 0) {
  const buttons = await screen.findAllByRole('button', { name: label });
  // The tap reads the preferences before it calls the store: let that happen inside act.
  await act(async () => {
    fireEvent.press(buttons[card]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('the buses of the post, their departure times as sent, and the body-number search', async () => {
  await openPost();
  expect(titles()).toEqual(['SHL-0701', 'SHL-0702', 'SHL-0703']);
  expect(screen.getByText(': 2027-05-12 07:15:00')).toBeTruthy();
  expect(screen.getByText(': 2027-05-12 07:40:00')).toBeTruthy();
  expect(screen.getByText(': -')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Nomor Body'), 'h-1');
  expect(screen.getAllByText('SHL-0701')).toHaveLength(2);
  expect(screen.getAllByText('SHL-0702')).toHaveLength(2);
  expect(screen.getAllByText('SHL-0703')).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Nomor Body'), 'xyz');
  expect(screen.getByText('Bus tidak ditemukan!')).toBeTruthy();
  expect(titles()).toEqual(['SHL-0701', 'SHL-0702', 'SHL-0703']);
});

/** The card drawn under a title: the nearest raised box around it. */
function cardOf(title: string) {
  let node = screen.getByText(title);
  while (node.parent && StyleSheet.flatten(node.props.style)?.elevation !== 8) node = node.parent;
  return node;
}

test('a bus card holds its lines, each value after " : ", and its two buttons', async () => {
  await openPost();
  const card = cardOf('SHL-0701');
  const values = within(card).getAllByText(/ : /, { normalizer: getDefaultNormalizer({ trim: false }) });
  expect(values.map((v) => v.props.children)).toEqual([
    ' : Shalawat 01',
    ' : SH-101',
    ' : Terminal Ajyad',
    ' : 2027-05-12 07:15:00',
  ]);
  expect(['Datang', 'Berangkat'].map((name) => within(card).getAllByRole('button', { name }).length)).toEqual([1, 1]);
});

test('taps: confirmed when recorded, the refusal shown, a dropped "Berangkat" fails and still reloads', async () => {
  await openPost();
  const before = reloads();
  await tap('Datang');
  await waitFor(() => expect(messages().at(-1)).toBe('Bus datang berhasil disimpan!'));
  expect(reloads()).toBe(before);

  await tap('Datang');
  await waitFor(() => expect(messages()).toHaveLength(2));
  expect(messages()[1]).toBe('Bus sudah tercatat datang di pos ini');

  services().server.fault(TAP, { kind: 'status', status: 400 } as Fault);
  await tap('Datang');
  await waitFor(() => expect(messages()).toHaveLength(3));
  expect(messages()[2]).toBe('Gagal menyimpan perubahan!');

  services().server.fault(TAP, { kind: 'drop' });
  await tap('Berangkat');
  await waitFor(() => expect(messages()).toHaveLength(4));
  expect(messages()[3]).toBe('Gagal menyimpan perubahan!');
  await waitFor(() => expect(reloads()).toBe(before + 1));
  await screen.findByText('SHL-0701');

  services().server.clearFaults();
  await tap('Berangkat');
  await waitFor(() => expect(messages().at(-1)).toBe('Bus berangkat berhasil disimpan!'));
  await waitFor(() => expect(titles()).toEqual(['SHL-0702', 'SHL-0703']));
});

test('three quick taps on a card button record one tap', async () => {
  await openPost();
  const [datang] = await screen.findAllByRole('button', { name: 'Datang' });
  await act(async () => {
    for (let i = 0; i < 3; i += 1) fireEvent.press(datang);
  });
  await services().settle();
  expect(services().server.requestsTo('/tap_bus')).toHaveLength(1);
  expect(messages()).toEqual(['Bus datang berhasil disimpan!']);
});

test.each<[string, ScanOutcome[], string[], string[]]>([
  [
    'a code, then the same code again',
    ['SHL-0702', 'SHL-0702'],
    ['SHL-0702', 'SHL-0702'],
    ['Bus datang terkirim!', 'Bus berangkat terkirim!'],
  ],
  ['closed without a code', [''], [''], []],
  ['a refused camera', [permissionRefused()], [], []],
])('a scan: %s', async (_, outcomes, posted, shown) => {
  const scanner = scanners.script(outcomes);
  await openPost();
  const before = reloads();
  for (let i = 0; i < outcomes.length; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Scan Bus' }));
    await waitFor(() => expect(scanner.requests).toHaveLength(i + 1));
    await services().settle();
  }
  await waitFor(() =>
    expect(
      services()
        .server.requestsTo('/scan_bus')
        .map((r) => (r.json as { qr_bus: string }).qr_bus),
    ).toEqual(posted),
  );
  await waitFor(() => expect(messages()).toEqual(shown));
  expect(scanner.requests[0]).toMatchObject({
    texts: { cancel: 'Cancel', flashOn: 'Flash on', flashOff: 'Flash off' },
    formats: ['aztec', 'code39', 'code93', 'ean8', 'ean13', 'code128', 'datamatrix', 'qr', 'itf14', 'upc_e', 'pdf417'],
    cameraIndex: -1,
    flashAtStart: false,
  });
  // Only a scan that the service records as a departure reloads the list.
  await waitFor(() => expect(reloads()).toBe(before + (shown.includes('Bus berangkat terkirim!') ? 1 : 0)));
  await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
});

test('"Ambil data" reloads; an empty post shows an empty body', async () => {
  await openPost();
  services().server.override('GET', '/officer/quelmar/pelaporan/get_bus_datang/:post', () => ({
    json: { data: null },
  }));
  fireEvent.press(screen.getByRole('button', { name: 'Ambil data' }));
  // The reload's answer and the loading flag's delayed reset.
  await services().settle();
  expect(screen.queryByText('SHL-0701')).toBeNull();
  expect(screen.queryByLabelText('Memuat')).toBeNull();
  expect(screen.queryByLabelText('Nomor Body')).toBeNull();
  expect(screen.getByRole('button', { name: 'Scan Bus' })).toBeTruthy();
});
