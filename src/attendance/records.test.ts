import { Materi, Presensi } from './records';

test('a record writes itself back with its keys in order, unset fields as null', () => {
  expect(
    Object.entries(Presensi.toJson(Presensi.fromJson({ is_draft: null, presensi_id: 7, keterangan: 'x' }))),
  ).toEqual([
    ['presensi_id', 7],
    ['waktu_hadir', null],
    ['varsen', null],
    ['varsen_daftarin_id', null],
    ['materi_id', null],
    ['jenis_peserta', null],
    ['nama_materi', null],
    ['filename', null],
    ['evidence_filename', null],
    ['keterangan', 'x'],
    ['is_draft', false],
  ]);
  expect(Object.keys(Materi.toJson(Materi.fromJson({ presensi_id: 0 })))).toEqual(Materi.keys);
  expect(Materi.fromJson({ presensi_id: 0 })).toEqual({ presensiId: 0 });
});
