/** A download kept in the app's download folder. */
export interface DownloadedFile {
  /** Where the file is: a file address on phones, a blob address on the web. */
  uri: string;
  name: string;
  contentType: string;
}

/** The app's download folder (phones: a cache folder; web: blob addresses). */
export interface FileStorePort {
  /** Writes `bytes` as the download `name`, replacing an earlier one only once the new one is complete. */
  save(name: string, bytes: Uint8Array, contentType: string): Promise<DownloadedFile>;
  /** Removes every download. */
  clear(): Promise<void>;
}
