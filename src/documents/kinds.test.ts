import { demoEnvText } from '../../server/settings';
import { loadConfig } from '../config/config';
import { documentTarget, nomorError, PASPOR, VISA } from './kinds';

const HOST = 'https://portal.example';
beforeAll(() => loadConfig(demoEnvText.replace(/^WEB_HOST=.*$/m, `WEB_HOST=${HOST}`)));

test.each([
  ['X1234501', 'X1234501', undefined],
  ['a/b', 'a%2Fb', undefined],
  ['x?y', 'x%3Fy', undefined],
  [' 8', '%208', undefined],
  ['', undefined, 'Field tidak boleh kosong'],
  ['.', undefined, 'Nomor paspor hanya boleh 8 digit'],
  ['..', undefined, 'Nomor paspor hanya boleh 8 digit'],
])('%j: segment %s, message %s', (nomor, segment, message) => {
  expect(nomorError(nomor)).toBe(message);
  if (segment === undefined) {
    expect(documentTarget(VISA, nomor)).toEqual({ failure: message });
    expect(documentTarget(PASPOR, nomor)).toEqual({ failure: message });
    return;
  }
  expect(documentTarget(VISA, nomor)).toEqual({
    address: `${HOST}/tiramund/api/dokumen/visa2/${segment}`,
    fileName: `${segment}.pdf`,
  });
  expect(documentTarget(PASPOR, nomor)).toEqual({
    address: `${HOST}/tiramund/api/dokumen/download/HalamanPertamaPaspor/${segment}`,
    fileName: `${segment}.pdf`,
  });
});
