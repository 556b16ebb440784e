import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { DECODER_UNAVAILABLE, SCANNER_BACKDROP, ScanError, setScanPresenter } from './scanner';
import type { ScanRequest } from './ScannerView';

type ScanView = ComponentType<{ request: ScanRequest }>;

/** A scanner that could not be loaded ends its scan with a failure; the next scan loads it again. */
function ScannerLoadFailure({ request }: { request: ScanRequest }) {
  useEffect(() => request.settle({ error: new ScanError('DECODER_UNAVAILABLE', DECODER_UNAVAILABLE) }), [request]);
  return null;
}

function loadScannerView() {
  return lazy<ScanView>(() =>
    import('./ScannerView').then(
      (module) => ({ default: module.ScannerView }),
      () => {
        scannerView = loadScannerView();
        return { default: ScannerLoadFailure };
      },
    ),
  );
}
let scannerView = loadScannerView();

/**
 * Draws the scanner that `scan()` asks for: mount it once at the root. It
 * renders nothing until a scan starts; then it shows `ScannerView`, whose
 * code loads with the first scan. A scanner that cannot be loaded fails the
 * scan at once.
 */
export function ScannerHost() {
  const [request, setRequest] = useState<ScanRequest | undefined>(undefined);
  const pending = useRef<ScanRequest | undefined>(undefined);

  useEffect(() => {
    setScanPresenter(
      (settings) =>
        new Promise<string>((resolve, reject) => {
          if (pending.current) {
            reject(new ScanError('SCANNER_BUSY', 'A scan is already running.'));
            return;
          }
          const next: ScanRequest = {
            settings,
            settle(outcome) {
              if (pending.current !== next) return;
              pending.current = undefined;
              setRequest(undefined);
              if ('text' in outcome) resolve(outcome.text);
              else reject(outcome.error);
            },
          };
          pending.current = next;
          setRequest(next);
        }),
    );
    return () => {
      setScanPresenter(undefined);
      pending.current?.settle({ text: '' });
    };
  }, []);

  if (!request) return null;
  const ScannerView = scannerView;
  return (
    <Modal visible animationType="slide" onRequestClose={() => request.settle({ text: '' })}>
      <Suspense fallback={<View style={styles.loading} />}>
        <ScannerView request={request} />
      </Suspense>
    </Modal>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: SCANNER_BACKDROP } });
