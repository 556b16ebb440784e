import QRCode from 'qrcode';
import { lectures } from '../data/attendance';
import { lectureDocument } from './attendance';

test.each(lectures.map((l) => [l.nama_materi, l] as const))(
  'the document of "%s" shows its check-in code, as text and as a QR code of the same text',
  (_, lecture) => {
    const pdf = lectureDocument(lecture).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain(`(Kode presensi: ${lecture.kode_qr}) Tj`);
    const { modules } = QRCode.create(lecture.kode_qr, { errorCorrectionLevel: 'M' });
    const dark = Array.from({ length: modules.size ** 2 }, (_, i) =>
      modules.get(Math.floor(i / modules.size), i % modules.size),
    ).filter(Boolean).length;
    expect(pdf.match(/ re\n/g)).toHaveLength(dark);
  },
);
