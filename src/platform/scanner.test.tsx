import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import {
  DECODER_UNAVAILABLE,
  PERMISSION_NOT_GRANTED,
  SCAN_BACK_TEXT,
  SCAN_PERMISSION_TEXT,
  SCAN_SETTINGS,
  ScanError,
  scan,
  scanFailureText,
} from './scanner';
import { ScannerHost } from './ScannerHost';

type Permission = { granted: boolean };

const mockCamera = {
  initial: null as Permission | null,
  answer: { granted: true } as Permission,
  props: undefined as Record<string, any> | undefined,
};

jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useCameraPermissions: () => {
      const [permission, setPermission] = React.useState(mockCamera.initial);
      React.useEffect(() => {
        if (permission === null) setPermission({ granted: false });
      }, [permission]);
      return [
        permission,
        async () => {
          setPermission(mockCamera.answer);
          return mockCamera.answer;
        },
      ];
    },
    CameraView: (props: Record<string, any>) => {
      mockCamera.props = props;
      return <View testID="camera" />;
    },
  };
});

// The browser's barcode decoder: ready at once unless a test holds it back.
const mockDecoder = { ready: true, load: () => Promise.resolve() };
jest.mock('./webScanning', () => ({
  isWebScanningReady: () => mockDecoder.ready,
  prepareWebScanning: () => mockDecoder.load(),
}));

beforeEach(() => {
  mockDecoder.ready = true;
  mockCamera.initial = null;
  mockCamera.answer = { granted: true };
  mockCamera.props = undefined;
});

/** Mounts a host, starts a scan and lets the permission check run; `outcome` settles with the scan. */
async function startScan() {
  render(<ScannerHost />);
  let outcome!: Promise<{ text: string } | { error: ScanError }>;
  await act(async () => {
    outcome = scan().then(
      (text) => ({ text }),
      (error: ScanError) => ({ error }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { outcome };
}

describe('the scanner', () => {
  test('opens the back camera with the app-wide formats, torch off, and the three captions', async () => {
    await startScan();
    expect(mockCamera.props).toMatchObject({ facing: 'back', enableTorch: false, autofocus: 'off' });
    expect(mockCamera.props!.barcodeScannerSettings.barcodeTypes).toEqual([
      'aztec',
      'code39',
      'code93',
      'ean8',
      'ean13',
      'code128',
      'datamatrix',
      'qr',
      'itf14',
      'upc_e',
      'pdf417',
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Flash on' }));
    expect(mockCamera.props!.enableTorch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    expect(mockCamera.props!.enableTorch).toBe(false);
  });

  test.each([
    ['a read code gives its raw text', () => mockCamera.props!.onBarcodeScanned({ data: 'KODE-42 ü' }), 'KODE-42 ü'],
    ['Cancel gives ""', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), ''],
    ['the system back gives ""', () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), ''],
  ])('%s and closes the scanner', async (_name, play, expected) => {
    const { outcome } = await startScan();
    screen.getByTestId('camera');
    await act(async () => play());
    expect(await outcome).toEqual({ text: expected });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('a second code read before the scanner closes is ignored', async () => {
    const { outcome } = await startScan();
    screen.getByTestId('camera');
    const onScanned = mockCamera.props!.onBarcodeScanned;
    await act(async () => {
      onScanned({ data: 'first' });
      onScanned({ data: 'second' });
    });
    expect(await outcome).toEqual({ text: 'first' });
  });

  test('a refused camera permission fails with PERMISSION_NOT_GRANTED and shows no camera', async () => {
    mockCamera.answer = { granted: false };
    const { outcome } = await startScan();
    expect(await outcome).toEqual({ error: expect.objectContaining({ code: PERMISSION_NOT_GRANTED }) });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('a camera that cannot start fails with another code', async () => {
    const { outcome } = await startScan();
    screen.getByTestId('camera');
    await act(async () => mockCamera.props!.onMountError({ message: 'no camera' }));
    const { error } = (await outcome) as { error: ScanError };
    expect([error.code, error.message]).toEqual(['CAMERA_ERROR', 'no camera']);
  });

  test.each([
    ['one that loads opens the camera then', true],
    ['one that cannot load fails the scan and shows no camera', false],
  ])('the camera waits for the decoder: %s', async (_name, loads) => {
    let finish!: () => void;
    mockDecoder.ready = false;
    mockDecoder.load = () => new Promise((resolve, reject) => (finish = loads ? resolve : reject));
    const { outcome } = await startScan();
    expect(screen.queryByTestId('camera')).toBeNull();
    await act(async () => finish());
    if (loads) {
      await act(async () => mockCamera.props!.onBarcodeScanned({ data: 'KODE-1' }));
      expect(await outcome).toEqual({ text: 'KODE-1' });
      return;
    }
    const { error } = (await outcome) as { error: ScanError };
    expect(scanFailureText(error)).toBe(`Unknown error: ${DECODER_UNAVAILABLE}`);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('without a mounted host a scan fails instead of hanging', async () => {
    await expect(scan(SCAN_SETTINGS)).rejects.toMatchObject({ code: 'NO_SCANNER' });
  });
});

test.each([
  ['a refused permission', new ScanError(PERMISSION_NOT_GRANTED), SCAN_PERMISSION_TEXT],
  ['another scanner failure', new ScanError('CAMERA_ERROR', 'no camera'), 'Unknown error: no camera'],
  ['any other error', new TypeError('x is undefined'), SCAN_BACK_TEXT],
  ['a format error', new SyntaxError('bad text'), undefined],
])('the failure text of %s', (_name, error, text) => {
  expect(scanFailureText(error)).toBe(text);
});
