import { JsonTypeError } from '../lib/json';
import { Embarkasih, EmbarkasihFromJson, InfoJemaahHaji, JadwalKeberangkatanModel } from './records';

describe('public lookup records', () => {
  test('the key lists, in the order the service writes them', () => {
    expect(Embarkasih.keys).toEqual(['detail_id', 'detail_short', 'detail_long', 'keterangan']);
    expect(InfoJemaahHaji.keys).toHaveLength(29);
    expect(InfoJemaahHaji.keys.slice(11, 15)).toEqual([
      'no_rombongan_berangkat',
      'tgl_pulang',
      'kloter_pulang',
      'no_rombongan_pulang_x',
    ]);
    expect(JadwalKeberangkatanModel.keys).toHaveLength(23);
    expect(JadwalKeberangkatanModel.keys).toEqual(expect.arrayContaining(['tiba_airpot', 'pulang_airpot']));
  });

  test('missing keys and nulls: texts "", numbers unset; texts kept untrimmed', () => {
    const pilgrim = InfoJemaahHaji.fromJson({
      kd_porsi: ' 0101 ',
      no_rombongan_berangkat: null,
      no_rombongan_pulang_x: 3,
    });
    expect(pilgrim.kdPorsi).toBe(' 0101 ');
    expect(pilgrim.namaPaspor).toBe('');
    expect(pilgrim.sektorMadinah).toBe('');
    expect(pilgrim).not.toHaveProperty('noRombonganBerangkat');
    expect(pilgrim.noRombonganPulangX).toBe(3);
    expect(Embarkasih.fromJson({ detail_id: null })).toEqual({ detailShort: '', detailLong: '', keterangan: '' });
    expect(Object.values(JadwalKeberangkatanModel.fromJson({}))).toEqual(Array(23).fill(''));
  });

  test('toJson writes every key in order, an unset number as null', () => {
    const json = InfoJemaahHaji.toJson(InfoJemaahHaji.fromJson({ no_paspor: 'X1', no_rombongan_pulang_x: 2 }));
    expect(Object.keys(json)).toEqual(InfoJemaahHaji.keys);
    expect(json).toMatchObject({
      kd_porsi: '',
      no_paspor: 'X1',
      no_rombongan_berangkat: null,
      no_rombongan_pulang_x: 2,
    });
    expect(Embarkasih.toJson(Embarkasih.fromJson({ detail_id: 7, detail_short: 'JKG' }))).toEqual({
      detail_id: 7,
      detail_short: 'JKG',
      detail_long: '',
      keterangan: '',
    });
  });

  test.each([
    ['an id as text', () => Embarkasih.fromJson({ detail_id: '7' })],
    ['an id with a fraction', () => Embarkasih.fromJson({ detail_id: 7.5 })],
    ['a portion number as a number', () => InfoJemaahHaji.fromJson({ kd_porsi: 123 })],
    ['a group number as text', () => InfoJemaahHaji.fromJson({ no_rombongan_berangkat: '3' })],
    ['a schedule field as a number', () => JadwalKeberangkatanModel.fromJson({ kloter: 7 })],
    ['a list element that is not an object', () => EmbarkasihFromJson([{ detail_id: 1 }, 'JKG'])],
    ['a list that is null', () => EmbarkasihFromJson(null)],
  ])('%s fails the record', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
