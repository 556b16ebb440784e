import { DocumentViewerHost } from './DocumentViewerHost';
import { ScannerHost } from './ScannerHost';

/** The full-screen platform pieces that calls open (scanner, document viewer): mount once at the root. */
export function PlatformHosts() {
  return (
    <>
      <ScannerHost />
      <DocumentViewerHost />
    </>
  );
}
