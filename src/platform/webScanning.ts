/** Phones decode barcodes natively: nothing to prepare. */
export const isWebScanningReady = (): boolean => true;

export function prepareWebScanning(): Promise<void> {
  return Promise.resolve();
}
