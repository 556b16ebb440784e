// Which cards the home menu shows, and where, from the officer's status,
// kind of account, assignment and current group.

// prettier-ignore
export type CardTitle =
  | 'Ujian' | 'Hasil' | 'Test' | 'Hasil Test' | 'Presensi' | 'Lumeval' | 'Keberangkatan'
  | 'Kedatangan' | 'Makkah' | 'Madinah' | 'Bandara' | 'Kasus' | 'Kebutuhan Khusus' | 'Operasional'
  | 'Budaya Kerja' | 'Katering' | 'Trans AKAP' | 'Trans Shalawat';

/** A cell of a menu row: a card, or null for a blank of no size. */
export type MenuCell = CardTitle | null;

/**
 * The menu inputs. A field without a value (its preference is not stored, or
 * the sibling sign-in record lacked it) equals no text, not even "".
 */
export interface MenuInputs {
  status?: string;
  isDaftarin: boolean;
  jenisTugasLatest?: string;
  jenisVarsen?: string;
  jenisTugas?: string;
  embarkasi?: string;
  kloter?: string;
}

/** The inputs before they are read: an empty status and an empty group. */
export const INITIAL_MENU_INPUTS: MenuInputs = {
  status: '',
  isDaftarin: false,
  jenisTugasLatest: '',
  jenisVarsen: '',
  jenisTugas: '',
  embarkasi: '',
  kloter: '',
};

/**
 * "none": no menu at all; "row": one row straight in the box; "column": a
 * column of rows. Each row holds two or three cells spread edge to edge.
 */
export type HomeMenuLayout = { kind: 'none' } | { kind: 'row' | 'column'; rows: MenuCell[][] };

const STATUS_CODES = ['STP-3', 'STP-5', 'STP-6', 'STP-6.1'];

/** The portal card of an officer without group duties: catering, shuttle bus, intercity bus or operations. */
function portalCard(jtl: string | undefined, jp: string | undefined): CardTitle {
  if (jtl === 'KONS') return 'Katering';
  if (jtl === 'TRANS') return jp === '4' || jp === '5' ? 'Trans Shalawat' : 'Trans AKAP';
  return 'Operasional';
}

export function homeMenu(inputs: MenuInputs): HomeMenuLayout {
  const { status, isDaftarin, jenisTugas: jt, jenisTugasLatest: jtl, jenisVarsen: jp } = inputs;
  const groupPresent = inputs.embarkasi !== '' && inputs.kloter !== '';
  const groupEmpty = inputs.embarkasi === '' && inputs.kloter === '';
  const groupDuty = jt === '8' || jt === '9';
  const column = (...rows: MenuCell[][]): HomeMenuLayout => ({ kind: 'column', rows });

  if (!STATUS_CODES.includes(status as string) && !isDaftarin) return { kind: 'row', rows: [['Ujian', 'Hasil']] };
  if (status === 'STP-6.1' && isDaftarin) return { kind: 'none' };
  if (status === 'STP-6.1' && !groupPresent) {
    const portalDuty = jtl === 'KONS' || jtl === 'TRANS';
    return column(
      ['Lumeval', portalDuty ? 'Operasional' : 'Budaya Kerja', groupEmpty ? portalCard(jtl, jp) : 'Operasional'],
      [portalDuty ? 'Budaya Kerja' : null, null, null],
    );
  }
  if (status === 'STP-6.1') {
    return column(
      [
        'Lumeval',
        jt === '8' ? 'Keberangkatan' : jt === '9' ? 'Makkah' : 'Budaya Kerja',
        jt === '8' ? 'Kedatangan' : jt === '9' ? 'Madinah' : portalCard(jtl, jp),
      ],
      [
        groupDuty ? 'Kasus' : null,
        jt === '9' ? 'Bandara' : jt === '8' ? 'Kebutuhan Khusus' : null,
        groupDuty ? 'Operasional' : null,
      ],
      [groupDuty ? 'Budaya Kerja' : null, null, null],
    );
  }
  const trainee: MenuCell[] = ['Test', 'Hasil Test', 'Presensi'];
  if (status === 'STP-3' && jp === '3') return column(['Lumeval', null, null]);
  if (status === 'STP-3' && groupPresent) {
    return column(
      trainee,
      [
        'Lumeval',
        jt === '8' ? 'Keberangkatan' : jt === '9' ? 'Makkah' : null,
        jt === '8' ? 'Kedatangan' : jt === '9' ? 'Madinah' : null,
      ],
      [groupDuty ? 'Kasus' : null, jt === '9' ? 'Bandara' : null],
    );
  }
  return column(trainee, ['Lumeval', null, null]);
}
