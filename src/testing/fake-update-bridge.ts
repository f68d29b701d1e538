import type {
  DownloadFailure,
  DownloadProgress,
  FolderEntry,
  UpdateBridge,
} from '../app/core/phone-bridge/update-bridge';

/** A file on the fake download host, with the progress events its download reports. */
export interface HostedFile {
  content: string;
  progress?: DownloadProgress[];
}

/**
 * An in-memory phone storage and download host for tests: put files on the host and in the storage,
 * script failures, then read what the routines did.
 */
export class FakeUpdateBridge implements UpdateBridge {
  /** Files in the storage, by path ("update/a.zip"). */
  readonly files = new Map<string, string>();
  /** Folders in the storage, each ending with "/". */
  readonly folders = new Set<string>();
  /** Files on the download host, by address. */
  readonly host = new Map<string, HostedFile>();
  /** What unpacking a zip adds to its folder: file names by zip path. */
  readonly zipContents = new Map<string, string[]>();

  /** Failure code of downloads from an address the host does not hold. */
  missingFileCode = 1;
  failFolderLookup = false;
  failCreateFolder = false;
  failCreateFile = false;
  failListing = false;
  unreadable = new Set<string>();
  refuseInstaller = false;

  readonly downloads: string[] = [];
  readonly dialogs: { title: string; message: string }[] = [];
  readonly opened: { path: string; mimeType: string }[] = [];
  dialogHidden = 0;
  bootEnabled = 0;

  async folderExists(folder: string): Promise<boolean> {
    if (this.failFolderLookup) throw new Error('storage not ready');
    return this.folders.has(folder);
  }

  async createFolder(name: string): Promise<void> {
    if (this.failCreateFolder) throw 9;
    this.folders.add(name + '/');
  }

  async createFile(folder: string, name: string): Promise<void> {
    if (this.failCreateFile || !this.folders.has(folder)) throw 1;
    this.files.set(folder + name, '');
  }

  async listFolder(folder: string): Promise<FolderEntry[]> {
    if (this.failListing || !this.folders.has(folder)) throw new Error('cannot list ' + folder);
    const entries: FolderEntry[] = [];
    for (const path of this.files.keys()) {
      if (path.startsWith(folder) && !path.slice(folder.length).includes('/')) {
        entries.push({ name: path.slice(folder.length), isFile: true });
      }
    }
    return entries;
  }

  async removeEntry(folder: string, entry: FolderEntry): Promise<void> {
    if (!this.files.delete(folder + entry.name)) throw 1;
  }

  async readText(path: string): Promise<string> {
    const content = this.files.get(path);
    if (content === undefined || this.unreadable.has(path)) throw 1;
    return content;
  }

  async download(source: string, target: string, onProgress: (progress: DownloadProgress) => void): Promise<void> {
    this.downloads.push(source);
    const hosted = this.host.get(source);
    if (!hosted) throw { code: this.missingFileCode, source, target } satisfies DownloadFailure;
    for (const progress of hosted.progress ?? []) onProgress(progress);
    this.files.set(target, hosted.content);
  }

  async unzip(zipPath: string, folder: string): Promise<void> {
    const names = this.files.has(zipPath) ? this.zipContents.get(zipPath) : undefined;
    if (!names) throw new Error('cannot unzip ' + zipPath);
    for (const name of names) this.files.set(folder + name, 'package');
  }

  showProgress(title: string, message: string): void {
    this.dialogs.push({ title, message });
  }

  hideProgress(): void {
    this.dialogHidden++;
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    if (this.refuseInstaller || !this.files.has(path)) throw new Error('refused');
    this.opened.push({ path, mimeType });
  }

  enableStartAtBoot(): void {
    this.bootEnabled++;
  }
}
