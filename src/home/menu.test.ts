import { homeMenu, INITIAL_MENU_INPUTS, type HomeMenuLayout, type MenuCell, type MenuInputs } from './menu';

const officer: MenuInputs = {
  status: 'STP-6.1',
  isDaftarin: false,
  jenisTugasLatest: 'PIHK',
  jenisVarsen: '1',
  jenisTugas: '7',
  embarkasi: 'JKG',
  kloter: 'JKG-07',
};
const noGroup = { embarkasi: '', kloter: '' };
const column = (...rows: MenuCell[][]): HomeMenuLayout => ({ kind: 'column', rows });
const examOnly: HomeMenuLayout = { kind: 'row', rows: [['Ujian', 'Hasil']] };
const trainee: MenuCell[] = ['Test', 'Hasil Test', 'Presensi'];
const traineeWithoutGroup = column(trainee, ['Lumeval', null, null]);
const blanks: MenuCell[] = [null, null, null];

// prettier-ignore
test.each<[string, Partial<MenuInputs>, HomeMenuLayout]>([
  ['inputs not read yet (empty status)', INITIAL_MENU_INPUTS, examOnly],
  ['officer without a stored status', { status: undefined }, examOnly],
  ['officer with another status', { status: 'STP-1' }, examOnly],
  ['status compared exactly', { status: 'stp-6.1' }, examOnly],
  ['partner account with STP-6.1', { isDaftarin: true }, { kind: 'none' }],
  ['partner account without a stored status', { isDaftarin: true, status: undefined }, traineeWithoutGroup],
  ['partner account with an empty status', { isDaftarin: true, status: '' }, traineeWithoutGroup],
  ['STP-5', { status: 'STP-5' }, traineeWithoutGroup],
  ['STP-6', { status: 'STP-6', jenisTugas: '9' }, traineeWithoutGroup],

  ['STP-6.1, one group code empty, KONS', { embarkasi: '', jenisTugasLatest: 'KONS' },
    column(['Lumeval', 'Operasional', 'Operasional'], ['Budaya Kerja', null, null])],
  ['STP-6.1, one group code empty, other duty', { kloter: '' },
    column(['Lumeval', 'Budaya Kerja', 'Operasional'], blanks)],
  ['STP-6.1, no group, KONS', { ...noGroup, jenisTugasLatest: 'KONS' },
    column(['Lumeval', 'Operasional', 'Katering'], ['Budaya Kerja', null, null])],
  ['STP-6.1, no group, TRANS, kind 4', { ...noGroup, jenisTugasLatest: 'TRANS', jenisVarsen: '4' },
    column(['Lumeval', 'Operasional', 'Trans Shalawat'], ['Budaya Kerja', null, null])],
  ['STP-6.1, no group, TRANS, kind 5', { ...noGroup, jenisTugasLatest: 'TRANS', jenisVarsen: '5' },
    column(['Lumeval', 'Operasional', 'Trans Shalawat'], ['Budaya Kerja', null, null])],
  ['STP-6.1, no group, TRANS, kind 3', { ...noGroup, jenisTugasLatest: 'TRANS', jenisVarsen: '3' },
    column(['Lumeval', 'Operasional', 'Trans AKAP'], ['Budaya Kerja', null, null])],
  ['STP-6.1, no group, other duty', noGroup, column(['Lumeval', 'Budaya Kerja', 'Operasional'], blanks)],

  ['STP-6.1, group, JT 9', { jenisTugas: '9' },
    column(['Lumeval', 'Makkah', 'Madinah'], ['Kasus', 'Bandara', 'Operasional'], ['Budaya Kerja', null, null])],
  ['STP-6.1, group, JT 8', { jenisTugas: '8' },
    column(['Lumeval', 'Keberangkatan', 'Kedatangan'], ['Kasus', 'Kebutuhan Khusus', 'Operasional'], ['Budaya Kerja', null, null])],
  ['STP-6.1, group, JT 9 wins over KONS', { jenisTugas: '9', jenisTugasLatest: 'KONS' },
    column(['Lumeval', 'Makkah', 'Madinah'], ['Kasus', 'Bandara', 'Operasional'], ['Budaya Kerja', null, null])],
  ['STP-6.1, group, JT 7, KONS', { jenisTugasLatest: 'KONS' }, column(['Lumeval', 'Budaya Kerja', 'Katering'], blanks, blanks)],
  ['STP-6.1, group, JT 7, TRANS, kind 4', { jenisTugasLatest: 'TRANS', jenisVarsen: '4' },
    column(['Lumeval', 'Budaya Kerja', 'Trans Shalawat'], blanks, blanks)],
  ['STP-6.1, group, JT 7, TRANS, kind 1', { jenisTugasLatest: 'TRANS' },
    column(['Lumeval', 'Budaya Kerja', 'Trans AKAP'], blanks, blanks)],
  ['STP-6.1, group, JT 7, other duty', {}, column(['Lumeval', 'Budaya Kerja', 'Operasional'], blanks, blanks)],
  ['STP-6.1, group codes without value count as a group', { embarkasi: undefined, kloter: undefined, jenisTugas: '9' },
    column(['Lumeval', 'Makkah', 'Madinah'], ['Kasus', 'Bandara', 'Operasional'], ['Budaya Kerja', null, null])],

  ['STP-3, kind 3', { status: 'STP-3', jenisVarsen: '3', jenisTugas: '9' }, column(['Lumeval', null, null])],
  ['STP-3, kind 3, partner account', { status: 'STP-3', jenisVarsen: '3', isDaftarin: true }, column(['Lumeval', null, null])],
  ['STP-3, kind 4, group, JT 9', { status: 'STP-3', jenisVarsen: '4', jenisTugas: '9' },
    column(trainee, ['Lumeval', 'Makkah', 'Madinah'], ['Kasus', 'Bandara'])],
  ['STP-3, kind 4, group, JT 8', { status: 'STP-3', jenisVarsen: '4', jenisTugas: '8' },
    column(trainee, ['Lumeval', 'Keberangkatan', 'Kedatangan'], ['Kasus', null])],
  ['STP-3, group, JT 7', { status: 'STP-3' }, column(trainee, ['Lumeval', null, null], [null, null])],
  ['STP-3, partner account, group, JT 9', { status: 'STP-3', isDaftarin: true, jenisVarsen: undefined, jenisTugas: '9' },
    column(trainee, ['Lumeval', 'Makkah', 'Madinah'], ['Kasus', 'Bandara'])],
  ['STP-3, no group, JT 9', { status: 'STP-3', jenisTugas: '9', ...noGroup }, traineeWithoutGroup],
  ['STP-3, one group code empty, JT 9', { status: 'STP-3', jenisTugas: '9', kloter: '' }, traineeWithoutGroup],
])('%s', (_, change, expected) => {
  expect(homeMenu({ ...officer, ...change })).toEqual(expected);
});
