import { JsonTypeError } from '../lib/json';
import {
  HistoryPelaporanKasusEskalasi,
  InfoJemaahHajiKloter,
  JenisMasalah,
  Kbihu,
  LapKeberangkatan,
  LaporanKasus,
  Miqat,
  TahapPelaporanKasus,
  TahapPelaporanModel,
  tphiJemaahFromJson,
} from './records';

describe('group report records', () => {
  test('an empty object leaves every field unset but the "" defaults', () => {
    expect(Kbihu.fromJson({})).toEqual({ keterangan: '' });
    expect(Miqat.fromJson({})).toEqual({});
    expect(JenisMasalah.fromJson({ detail_short: null })).toEqual({ detailShort: '' });
    expect(InfoJemaahHajiKloter.fromJson({})).toEqual({ noPorsi: '', nama: '', statusJemaah: '' });
  });

  test('fields are read under their names; checked-only keys are not kept', () => {
    expect(
      LapKeberangkatan.fromJson({ id: '7', lokasi: 42, waktu: 'w', jamaah: 360, varsen: 5, keterangan: '' }),
    ).toEqual({
      id: '7',
      waktu: 'w',
      jamaah: 360,
      varsen: 5,
      keterangan: '',
    });
    expect(TahapPelaporanKasus.fromJson({ detail_id: 62, detail_short: 'Madinah', open: 1 })).toMatchObject({
      detailId: 62,
      nama: 'Madinah',
      open: 1,
    });
    expect(LaporanKasus.fromJson({ id: 'k', titik_pelaporan_text: 'Madinah', kloter: 7 })).toEqual({
      id: 'k',
      titikPelaporanText: 'Madinah',
      nama: 'Madinah',
    });
    expect(LaporanKasus.fromJson({ id: 'k' }).nama).toBeUndefined();
    expect(JenisMasalah.fromJson({ detail_id: 1101, detail_short: 'Sakit', extra: [1] })).toEqual({
      id: 1101,
      detailShort: 'Sakit',
    });
  });

  test.each([
    ['a count with a fraction', () => Kbihu.fromJson({ jumlah: 3.5 })],
    ['a count as numeric text', () => Kbihu.fromJson({ jumlah: '3' })],
    ['a numeric id', () => Miqat.fromJson({ id: 12 })],
    ['a case row whose group number is text', () => HistoryPelaporanKasusEskalasi.fromJson({ kloter: 'JKG-07' })],
    ['a departure row whose (unkept) "lokasi" is text', () => LapKeberangkatan.fromJson({ lokasi: '42' })],
    ['a case list row whose "lokasi" is a number', () => HistoryPelaporanKasusEskalasi.fromJson({ lokasi: 62 })],
    ['a case whose "jenis_masalah" is text', () => LaporanKasus.fromJson({ jenis_masalah: 'Sakit' })],
    ['a list with one non-object element', () => TahapPelaporanModel.list([{ detail_id: 1 }, 2])],
    ['a list with an inner list', () => Miqat.list([[]])],
    ['a missing list', () => Miqat.list(null)],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  test('TahapPelaporanModel writes its keys in order, unset ones as null', () => {
    expect(JSON.stringify(TahapPelaporanModel.toJson(TahapPelaporanModel.fromJson({ varsen: 5, detail_id: 41 })))).toBe(
      '{"detail_id":41,"detail_short":null,"jumlah_laporan":null,"jamaah":null,"varsen":5}',
    );
    expect(JenisMasalah.toJson({ id: 3 })).toEqual({ detail_id: 3, detail_short: null });
  });

  test('the special-needs list is read from JSON text', () => {
    expect(tphiJemaahFromJson('[]')).toEqual([]);
    expect(tphiJemaahFromJson('[{"no_porsi":"01","is_kursi_roda":true,"no_urut":1}]')).toEqual([
      { noPorsi: '01', isKursiRoda: true },
    ]);
    expect(() => tphiJemaahFromJson('null')).toThrow(JsonTypeError);
    expect(() => tphiJemaahFromJson('{}')).toThrow(JsonTypeError);
    expect(() => tphiJemaahFromJson('<html>')).toThrow(SyntaxError);
    expect(() => tphiJemaahFromJson('[{"is_kursi_roda":"true"}]')).toThrow(JsonTypeError);
  });
});
