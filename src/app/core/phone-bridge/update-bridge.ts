/** One entry of a folder on the phone's storage. */
export interface FolderEntry {
  name: string;
  isFile: boolean;
}

/** A progress event of a running download. */
export interface DownloadProgress {
  loaded: number;
  total: number;
  /** False while the host has not told the size. */
  lengthComputable: boolean;
}

/** Why a download failed, as the transfer service reports it. */
export interface DownloadFailure {
  /** 1: the file is not on the host; 2: bad address; 3: connection; 4: aborted. */
  code: number;
  source: string;
  target: string;
}

export const FILE_NOT_FOUND = 1;

/**
 * What the self-update routines ask of the phone beyond the screens: the application's external
 * storage, downloads with progress, unzipping, a progress dialog, the package installer and the start at
 * device boot. Paths are relative to the external storage directory; folders end with "/".
 */
export abstract class UpdateBridge {
  /** Whether the folder exists; rejects when the storage cannot be asked. */
  abstract folderExists(folder: string): Promise<boolean>;
  /** Creates one folder in the external storage directory; rejects with the file error code. */
  abstract createFolder(name: string): Promise<void>;
  /** Creates an empty file; rejects with the file error code. */
  abstract createFile(folder: string, name: string): Promise<void>;
  /** Rejects with the file error when the folder cannot be listed. */
  abstract listFolder(folder: string): Promise<FolderEntry[]>;
  /** Removes a file, or a folder with everything in it; rejects with the file error code. */
  abstract removeEntry(folder: string, entry: FolderEntry): Promise<void>;
  abstract readText(path: string): Promise<string>;
  /** Downloads an address into a file; rejects with a `DownloadFailure`. */
  abstract download(source: string, target: string, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** Unpacks a zip file into a folder; rejects when it cannot. */
  abstract unzip(zipPath: string, folder: string): Promise<void>;
  /** Shows the progress dialog, or updates it when it is already shown. */
  abstract showProgress(title: string, message: string): void;
  abstract hideProgress(): void;
  /** Opens a file with the system's view action for its type; rejects when the system refuses. */
  abstract openFile(path: string, mimeType: string): Promise<void>;
  abstract enableStartAtBoot(): void;
}
