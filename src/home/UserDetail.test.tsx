import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { envTextFor } from '../../server/settings';
import type { Biodata, BiodataDoravel } from '../account/records';
import { UserStore } from '../account/UserStore';
import { loadConfig } from '../config/config';
import { StoreProvider, StoreRegistry } from '../stores/registry';
import { lineText, photoAddress, USER_DETAIL, USER_DETAIL_DORAVEL, type ProfileCardLayout } from './profileLines';
import { UserDetail } from './UserDetail';
import { UserDetailDoravel } from './UserDetailDoravel';

beforeAll(() => loadConfig(envTextFor('https://petugas.example')));

const biodata: Biodata = {
  namaLengkap: 'Ahmad Fauzi',
  noPendaftaran: 'REG-0101',
  namaJenisTugas: 'Petugas Kloter',
  namaKanwil: 'Kanwil DKI Jakarta',
  lokasiDaftar: 'Jakarta Pusat',
  jenisVarsen: 1,
  photoFilename: 'ahmad.png',
};

const lines = <R,>(layout: ProfileCardLayout<R>, loading: boolean, record: R | undefined) =>
  layout.lines.map((line) => lineText(loading, record, line.field));

describe('card lines', () => {
  test.each<[string, boolean, Biodata | undefined, (string | null)[]]>([
    ['a loaded record', false, biodata, ['Ahmad Fauzi', 'REG-0101', 'Petugas Kloter', 'Kanwil DKI Jakarta']],
    ['while loading, even with a record', true, biodata, [null, null, null, null]],
    ['no record', false, undefined, ['-', '-', '-', '-']],
    [
      'the placement wins over the assignment',
      false,
      { ...biodata, namaJenisTugasPenempatan: 'Daker Makkah' },
      ['Ahmad Fauzi', 'REG-0101', 'Daker Makkah', 'Kanwil DKI Jakarta'],
    ],
    [
      'an empty placement is shown as it is',
      false,
      { ...biodata, namaJenisTugasPenempatan: '' },
      ['Ahmad Fauzi', 'REG-0101', '', 'Kanwil DKI Jakarta'],
    ],
    [
      'kind 2 shows the registration place',
      false,
      { ...biodata, jenisVarsen: 2 },
      ['Ahmad Fauzi', 'REG-0101', 'Petugas Kloter', 'Jakarta Pusat'],
    ],
    [
      'kind 2 without a registration place has an empty region',
      false,
      { ...biodata, jenisVarsen: 2, lokasiDaftar: undefined },
      ['Ahmad Fauzi', 'REG-0101', 'Petugas Kloter', ''],
    ],
    ['unset fields are empty lines', false, {}, ['', '', '', '']],
  ])('officer card: %s', (_, loading, record, expected) => {
    expect(lines(USER_DETAIL, loading, record)).toEqual(expected);
  });

  test('partner card', () => {
    const partner: BiodataDoravel = {
      nama: 'dr. Rina',
      noRegistrasi: 'DRV-0001',
      namaJenisTugasDaftarin: 'Tenaga Kesehatan',
    };
    expect(lines(USER_DETAIL_DORAVEL, false, partner)).toEqual(['dr. Rina', 'DRV-0001', 'Tenaga Kesehatan']);
    expect(lines(USER_DETAIL_DORAVEL, false, undefined)).toEqual(['-', '-', '-']);
  });
});

describe('photo address', () => {
  test.each<[string, Biodata, string | undefined]>([
    ['the photo file', biodata, 'https://petugas.example/officer/quelmar/files/img/ahmad.png'],
    [
      'the visa photo wins',
      { ...biodata, photoFilenamePemvisaan: 'visa.jpg' },
      'https://petugas.example/officer/quelmar/files/img/visa.jpg',
    ],
    [
      'one encoded path segment',
      { photoFilename: '../auth/sign in?x=1#a' },
      'https://petugas.example/officer/quelmar/files/img/..%2Fauth%2Fsign%20in%3Fx%3D1%23a',
    ],
    ['no file name: no address', {}, undefined],
    ['an empty file name: no address', { photoFilename: '' }, undefined],
    ['a name that cannot be encoded: no address', { photoFilename: 'foto\ud800.png' }, undefined],
  ])('%s', (_, record, address) => {
    expect(photoAddress(USER_DETAIL.photoFileName(record))).toBe(address);
  });
});

/** A store change, as an action, with the redraw it causes. */
const change = (write: () => void) => act(() => runInAction(write));

function renderCard(card: React.ReactElement) {
  const registry = new StoreRegistry();
  const store = registry.get(UserStore);
  render(<StoreProvider registry={registry}>{card}</StoreProvider>);
  return store;
}

test('the officer card follows the store: blank while loading, the record afterwards, a new record redraws', () => {
  const store = renderCard(<UserDetail />);
  expect(screen.getAllByText('-')).toHaveLength(4);
  expect(screen.getByTestId('photo-placeholder')).toBeTruthy();

  change(() => {
    store.biodata = biodata;
    store.loading = true;
  });
  expect(screen.queryByText('-')).toBeNull();
  expect(screen.queryByText('Ahmad Fauzi')).toBeNull();
  expect(screen.getByTestId('photo-placeholder')).toBeTruthy();

  change(() => (store.loading = false));
  expect(screen.getByText('Ahmad Fauzi')).toBeTruthy();
  expect(screen.getByTestId('photo').props.source).toEqual([
    expect.objectContaining({ uri: 'https://petugas.example/officer/quelmar/files/img/ahmad.png' }),
  ]);

  change(() => (store.biodata = { ...biodata, namaLengkap: 'Siti Aminah', photoFilename: undefined }));
  expect(screen.getByText('Siti Aminah')).toBeTruthy();
  expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
});

test('the partner card never asks for a photo', () => {
  const store = renderCard(<UserDetailDoravel />);
  change(() => (store.biodataDoravel = { nama: 'dr. Rina', noRegistrasi: 'DRV-0001' }));
  expect(screen.getByText('dr. Rina')).toBeTruthy();
  expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('photo')).toBeNull();
});

test('the photo shows a progress indicator while it downloads and an error icon when it fails', () => {
  const store = renderCard(<UserDetail />);
  change(() => (store.biodata = biodata));
  expect(screen.getByLabelText('Memuat foto')).toBeTruthy();
  fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: {} });
  expect(screen.queryByLabelText('Memuat foto')).toBeNull();

  change(() => (store.biodata = { ...biodata, photoFilename: 'hilang.png' }));
  expect(screen.getByLabelText('Memuat foto')).toBeTruthy();
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByLabelText('Foto tidak dapat dimuat')).toBeTruthy();
  expect(screen.getByText('Ahmad Fauzi')).toBeTruthy();
});
