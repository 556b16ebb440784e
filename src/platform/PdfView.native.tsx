import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './pdfView.types';

const FIT_BOTH = 2;

/**
 * react-native-pdf: pages side by side, one page per swipe (paging snaps to
 * pages), no spacing between them, each page fitted by width and height.
 * Certificates are never trusted blindly (`trustAllCerts` off).
 */
export function PdfView({ uri, page, onPageChanged, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri }}
      page={page}
      horizontal
      enablePaging
      spacing={0}
      fitPolicy={FIT_BOTH}
      trustAllCerts={false}
      onPageChanged={onPageChanged}
      onError={() => onError?.()}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
