import { JsonFormatError, JsonTypeError } from '../lib/json';
import { Biodata, BiodataDoravel, ConfigDb, User, UserDoravel, UserTiramund } from './records';

const user = (data: Record<string, unknown>) => User.fromJson({ data });

describe('sign-in records', () => {
  test('a missing or null key leaves the field unset; unknown keys are ignored', () => {
    const record = user({ user_id: 15, pos_bus: null, unknown: [1] });
    expect(record.userId).toBe(15);
    expect(record).not.toHaveProperty('posBus');
  });

  test.each([
    ['a whole number sent as text', { user_id: '15' }],
    ['a whole number with a fraction', { user_id: 15.5 }],
    ['a number for a flag', { active: 1 }],
    ['a number for a text', { username: 7 }],
  ])('%s fails the record', (_name, data) => {
    expect(() => user(data)).toThrow(JsonTypeError);
  });

  test('an answer without a "data" object cannot be read', () => {
    expect(() => User.fromJson({})).toThrow(JsonTypeError);
    expect(() => User.fromJson({ data: [] })).toThrow(JsonTypeError);
  });

  test('date-times: blank or "T", local or UTC; an empty text is unset', () => {
    const local = user({ submit_start: '2026-03-01 08:30:00' }).submitStart!;
    expect([local.getHours(), local.getMinutes()]).toEqual([8, 30]);
    expect(user({ submit_start: '2026-03-01T08:30:00Z' }).submitStart!.toISOString()).toBe('2026-03-01T08:30:00.000Z');
    expect(user({ submit_start: '' })).not.toHaveProperty('submitStart');
    expect(() => user({ submit_start: 'besok' })).toThrow(JsonFormatError);
  });

  test('an empty date text leaves the partner account readable', () => {
    expect(UserDoravel.fromJson({ data: { test_start: '', access_token: 't' } }).accessToken).toBe('t');
  });

  test('"kanwil" is held as whatever the answer gives; the sibling token keeps ""', () => {
    expect(user({ kanwil: '12' }).kanwil).toBe('12');
    expect(UserTiramund.fromJson({ token: '' }).token).toBe('');
    expect(UserTiramund.fromJson({ token: null })).not.toHaveProperty('token');
  });
});

describe('profile records', () => {
  test.each([
    [{ nilai_ujian: 85 }, 85],
    [{ nilai_ujian: 72.5 }, 72.5],
  ])('reals accept any number: %p', (json, value) => {
    expect(Biodata.fromJson(json).nilaiUjian).toBe(value);
  });

  test.each([
    ['a score sent as text', { nilai_ujian: '85' }],
    ['a number for "kota"', { kota: 3171 }],
    ['0 for a flag', { pernah_haji: 0 }],
  ])('%s fails the record', (_name, json) => {
    expect(() => Biodata.fromJson(json)).toThrow(JsonTypeError);
  });

  test('"any" fields keep what the answer gives; empty dates are unset', () => {
    const record = Biodata.fromJson({ nomor_paspor: { a: 1 }, tgl_lahir: '', nama_lengkap: 'A' });
    expect(record).toEqual({ nomorPaspor: { a: 1 }, namaLengkap: 'A' });
    expect(BiodataDoravel.fromJson({ waktu_hadir: '' })).toEqual({});
  });

  test('toJson gives every key in reading order, the birth date as a date alone', () => {
    const json = Biodata.toJson(Biodata.fromJson({ tgl_lahir: '1985-04-12', nama_lengkap: 'A' }));
    expect(Object.keys(json)).toEqual(Biodata.keys);
    expect(json.tgl_lahir).toBe('1985-04-12');
    expect(json.alamat).toBeNull();
  });
});

describe('ConfigDb', () => {
  test('inner records and the list of whole numbers', () => {
    const config = ConfigDb.fromJson({ bobot_nilai: { cat: 50 }, cat_peserta_problem: [3, null, 7], config_float: 1 });
    expect(config.bobotNilai).toEqual({ cat: 50 });
    expect(config.catPesertaProblem).toEqual([3, undefined, 7]);
    expect(config.configFloat).toBe(1);
    expect(ConfigDb.fromJson({})).toEqual({});
  });

  test.each([
    ['an array for an inner record', { bobot_nilai: [] }],
    ['a text element in the list', { cat_peserta_problem: [1, '2'] }],
    ['an object for the list', { cat_peserta_problem: {} }],
    ['1 for a flag', { send_email: 1 }],
    ['a fraction for a whole number', { interval_kirim_jawaban: 1.5 }],
    ['a text for a real', { config_float: '1' }],
  ])('%s fails the configuration', (_name, json) => {
    expect(() => ConfigDb.fromJson(json)).toThrow(JsonTypeError);
  });
});
