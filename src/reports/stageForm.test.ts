import { EMPTY_STAGE_VALUES, getController, recomputeStageTotal } from './stageForm';

const ACCOUNT = { jmlJamaah: 360, jmlVarsen: 4 };
const ROW = { id: '17', waktu: '2023-06-01T08:30:00', jamaah: 30, varsen: 2, keterangan: 'ok' };

test.each([
  ['nothing, with the account', ACCOUNT, null, { jamaah: '360', varsen: '4', total: '', waktu: '', id: '' }],
  ['"[]", with the account', ACCOUNT, [], { jamaah: '360', varsen: '4', total: '', id: '' }],
  ['nothing, without an account', undefined, [], { jamaah: '0', varsen: '0', total: '' }],
  [
    'a row',
    ACCOUNT,
    [ROW, { ...ROW, id: '18' }],
    { id: '17', waktu: '2023-06-01 08:30:00', jamaah: '30', varsen: '2', total: '32', keterangan: 'ok' },
  ],
  [
    'a row without counts, time or remark',
    ACCOUNT,
    [{ id: '17' }],
    { id: '17', waktu: '', jamaah: '360', varsen: '4', total: '', keterangan: '' },
  ],
  [
    'a row without its counts and no account',
    undefined,
    [{ jamaah: 5 }],
    { id: '', jamaah: '5', varsen: '', total: '', keterangan: '' },
  ],
])('getController: %s', (_name, account, rows, expected) => {
  expect(getController(account, rows, EMPTY_STAGE_VALUES)).toMatchObject(expected);
});

test.each([
  ['30', '2', '32'],
  ['007', '1', '8'],
  ['', '2', 'kept'],
  ['9223372036854775808', '0', 'kept'],
])('Total of %p and %p: %p', (jamaah, varsen, total) => {
  const values = { ...EMPTY_STAGE_VALUES, jamaah, varsen, total: 'kept' };
  expect(recomputeStageTotal(values).total).toBe(total);
});
