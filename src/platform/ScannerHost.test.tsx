import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DECODER_UNAVAILABLE, scan, type ScanError } from './scanner';
import { ScannerHost } from './ScannerHost';

// The scanner's own code fails to load once (a chunk that did not arrive).
let mockViewLoads = 0;
jest.mock('./ScannerView', () => {
  if (mockViewLoads++ === 0) throw new Error('Loading module ScannerView failed.');
  return jest.requireActual('./ScannerView');
});
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [null, async () => ({ granted: false })],
  CameraView: () => null,
}));

/** Starts a scan; `outcome()` is how it ended, once it has. */
function startScan() {
  let outcome: { text: string } | { error: ScanError } | undefined;
  act(() => {
    void scan().then(
      (text) => (outcome = { text }),
      (error: ScanError) => (outcome = { error }),
    );
  });
  return () => outcome;
}

test('a scanner whose code fails to load ends the scan with a failure; the next scan loads it again', async () => {
  render(<ScannerHost />);
  const first = startScan();
  await waitFor(() => expect(first()).toBeDefined());
  const { error } = first() as { error: ScanError };
  expect([error.code, error.message]).toEqual(['DECODER_UNAVAILABLE', DECODER_UNAVAILABLE]);

  const second = startScan();
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(second()).toEqual({ text: '' }));
});
