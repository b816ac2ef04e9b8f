/** "denied": the storage permission was refused; "failed": the transfer did not complete. */
export type DownloadOutcome = 'saved' | 'denied' | 'failed';

/** A transfer that is not over by then has failed. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/** One implementation a platform. */
export interface FileStore {
  /** Asks for whatever access saving a file needs; true when it may go on. */
  storageGranted(): Promise<boolean>;
  /** Fetches `url` and saves it as `fileName`; true only when the whole file landed. */
  save(url: string, fileName: string): Promise<boolean>;
}
