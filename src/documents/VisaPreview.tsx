import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { downloadDocument, type DownloadedFile, type DownloadResult } from '../platform/files';
import { PdfView } from '../platform/PdfView';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { Loading } from '../ui/Loading';
import { documentTarget, FAILED, NOT_FOUND, VISA } from './kinds';
import { UnduhButton } from './UnduhButton';

type Shown = { kind: 'loading' } | { kind: 'file'; file: DownloadedFile } | { kind: 'failure'; message: string };

/** What the screen shows for a finished download. */
export function shownFor(result: DownloadResult): Shown {
  if (result.ok) return { kind: 'file', file: result.file };
  const missing = result.failure.kind === 'status' && result.failure.status === 404;
  return { kind: 'failure', message: missing ? NOT_FOUND : FAILED };
}

/**
 * A pilgrim's visa: downloaded as a checked PDF into the cache on every
 * opening, then shown in the PDF view at the page last read. A download
 * that ends after the screen was left changes nothing on it.
 */
export function VisaPreview() {
  const nomor = useRoute<RouteProp<RouteParams, '/visa_preview'>>().params?.nomor ?? '';
  const [target] = useState(() => documentTarget(VISA, nomor));
  const [shown, setShown] = useState<Shown>(() =>
    'failure' in target ? { kind: 'failure', message: target.failure } : { kind: 'loading' },
  );
  const [page, setPage] = useState(1);

  useEffect(() => {
    if (!('address' in target)) return;
    let open = true;
    const createFileOfPdfUrl = () => downloadDocument(target.address, target.fileName, 'pdf');
    void createFileOfPdfUrl().then((result) => open && setShown(shownFor(result)));
    return () => {
      open = false;
    };
  }, [target]);

  return (
    <BarScreen title={VISA.previewTitle} style={styles.screen}>
      <View style={styles.body}>
        {shown.kind === 'loading' ? <Loading /> : null}
        {shown.kind === 'file' ? (
          <PdfView uri={shown.file.uri} page={page} onPageChanged={(next) => setPage(next)} />
        ) : null}
        {shown.kind === 'failure' ? <Text style={styles.message}>{shown.message}</Text> : null}
        {'address' in target && shown.kind !== 'loading' ? <UnduhButton address={target.address} /> : null}
      </View>
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  message: { padding: 20, textAlign: 'center', fontSize: 16, color: Colors.errorRed },
});
