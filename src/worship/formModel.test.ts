import { fieldErrors, fillValues, recomputeTotal, TOTAL_KEY } from './formModel';
import { WORSHIP_KINDS } from './kinds';

const ihram = WORSHIP_KINDS['/ihram'];

test('Total keeps its text when a count is empty', () => {
  const values = { id: '', sudah_ihram: '', belum_ihram: '5', keterangan: '', [TOTAL_KEY]: '45' };
  expect(recomputeTotal(ihram, values)).toBe(values);
});

describe('the fill after the first load', () => {
  const account = { jmlJamaah: 45 };

  test('a count missing from the row is empty and the rest is still filled', () => {
    expect(fillValues(ihram, account, [{ id: '17', belumIhram: 5, keterangan: 'ok' }])).toEqual({
      id: '17',
      sudah_ihram: '',
      belum_ihram: '5',
      [TOTAL_KEY]: '',
      keterangan: 'ok',
    });
  });

  test.each([
    ['nothing', undefined],
    ['an empty list', []],
  ])('%s read gives the defaults from the group size', (_name, rows) => {
    expect(fillValues(ihram, account, rows)).toEqual({
      id: '',
      sudah_ihram: '45',
      belum_ihram: '0',
      [TOTAL_KEY]: '45',
      keterangan: '',
    });
  });

  test('no group size leaves its defaults empty, never "null"', () => {
    expect(fillValues(ihram, {}, undefined)).toMatchObject({ sudah_ihram: '', belum_ihram: '0', [TOTAL_KEY]: '' });
  });

  test('without rows and without an account nothing is filled', () => {
    expect(fillValues(ihram, undefined, null)).toBeUndefined();
  });
});

describe('the field checks on "Simpan"', () => {
  test.each([
    ['/ihram', { sudah_ihram: '', belum_ihram: '5', [TOTAL_KEY]: '' }, ['sudah_ihram', TOTAL_KEY]],
    // Arbain has no remark to tap, so its Total can never be refilled: it is not checked.
    ['/arbain', { jumlah_lengkap_arbain: '40', jumlah_tidak_lengkap_arbain: '0', [TOTAL_KEY]: '' }, []],
  ] as const)('%s with %j fails on %j', (route, values, failing) => {
    expect(Object.keys(fieldErrors(WORSHIP_KINDS[route], values)).sort()).toEqual([...failing].sort());
  });
});
