import type { DownloadFailure, DownloadProgress, FolderEntry, UpdateBridge } from './update-bridge';

/** The parts of the Cordova file, transfer, zip, dialog, file-opener and auto-start plugins used here. */
interface FileError {
  code: number;
}
interface Entry {
  name: string;
  isFile: boolean;
  remove(ok: () => void, fail: (e: FileError) => void): void;
}
interface FileEntry extends Entry {
  file(ok: (file: Blob) => void, fail: (e: FileError) => void): void;
}
interface DirectoryEntry extends Entry {
  getDirectory(name: string, options: object, ok: (d: DirectoryEntry) => void, fail: (e: FileError) => void): void;
  getFile(name: string, options: object, ok: (f: FileEntry) => void, fail: (e: FileError) => void): void;
  createReader(): { readEntries(ok: (entries: Entry[]) => void, fail: (e: FileError) => void): void };
  removeRecursively(ok: () => void, fail: (e: FileError) => void): void;
}
interface FileTransfer {
  onprogress?: (event: ProgressEvent) => void;
  download(
    source: string,
    target: string,
    ok: () => void,
    fail: (e: DownloadFailure) => void,
    trustAllHosts: boolean,
  ): void;
}
interface UpdateWindow extends Window {
  cordova?: {
    file?: { externalApplicationStorageDirectory?: string };
    plugins?: {
      fileOpener2?: { open(path: string, mime: string, callbacks: { error(e: unknown): void; success(): void }): void };
      autoStart?: { enable(): void };
    };
  };
  resolveLocalFileSystemURL?: (url: string, ok: (entry: Entry) => void, fail: (e: FileError) => void) => void;
  FileTransfer?: new () => FileTransfer;
  zip?: { unzip(source: string, target: string, done: (result: number) => void): void };
}
interface DialogNavigator extends Navigator {
  notification?: { progressStart(title: string, message: string): void; progressStop(): void };
}

const NOT_FOUND_ERR = 1;

/** The self-update facilities over the Cordova plugins; every call fails cleanly without them. */
export class DeviceUpdateBridge implements UpdateBridge {
  constructor(private readonly win: UpdateWindow) {}

  private get storageDirectory(): string {
    const directory = this.win.cordova?.file?.externalApplicationStorageDirectory;
    if (!directory) throw new Error('No external storage on this device');
    return directory;
  }

  private address(path: string): string {
    return this.storageDirectory + path;
  }

  private resolve<T extends Entry>(path: string): Promise<T> {
    const resolveUrl = this.win.resolveLocalFileSystemURL;
    if (!resolveUrl) return Promise.reject(new Error('No file access on this device'));
    return new Promise((ok, fail) =>
      resolveUrl(
        this.address(path),
        (entry) => ok(entry as T),
        (error) => fail(error.code),
      ),
    );
  }

  async folderExists(folder: string): Promise<boolean> {
    try {
      await this.resolve<DirectoryEntry>(folder);
      return true;
    } catch (code) {
      if (code === NOT_FOUND_ERR) return false;
      throw code;
    }
  }

  async createFolder(name: string): Promise<void> {
    const root = await this.resolve<DirectoryEntry>('');
    await new Promise<void>((ok, fail) =>
      root.getDirectory(
        name,
        { create: true },
        () => ok(),
        (e) => fail(e.code),
      ),
    );
  }

  async createFile(folder: string, name: string): Promise<void> {
    const directory = await this.resolve<DirectoryEntry>(folder);
    await new Promise<void>((ok, fail) =>
      directory.getFile(
        name,
        { create: true, exclusive: false },
        () => ok(),
        (e) => fail(e.code),
      ),
    );
  }

  async listFolder(folder: string): Promise<FolderEntry[]> {
    const directory = await this.resolve<DirectoryEntry>(folder);
    const entries = await new Promise<Entry[]>((ok, fail) => directory.createReader().readEntries(ok, fail));
    return entries.map((entry) => ({ name: entry.name, isFile: entry.isFile }));
  }

  async removeEntry(folder: string, entry: FolderEntry): Promise<void> {
    const found = await this.resolve<DirectoryEntry>(folder + entry.name);
    await new Promise<void>((ok, fail) => {
      if (entry.isFile) found.remove(ok, (e) => fail(e.code));
      else found.removeRecursively(ok, (e) => fail(e.code));
    });
  }

  async readText(path: string): Promise<string> {
    const entry = await this.resolve<FileEntry>(path);
    const file = await new Promise<Blob>((ok, fail) => entry.file(ok, (e) => fail(e.code)));
    return file.text();
  }

  download(source: string, target: string, onProgress: (progress: DownloadProgress) => void): Promise<void> {
    const Transfer = this.win.FileTransfer;
    if (!Transfer) return Promise.reject({ code: 3, source, target } satisfies DownloadFailure);
    const transfer = new Transfer();
    transfer.onprogress = (event) =>
      onProgress({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
    // Hosts are trusted only with a valid certificate.
    return new Promise((ok, fail) => transfer.download(source, this.address(target), ok, fail, false));
  }

  unzip(zipPath: string, folder: string): Promise<void> {
    const zip = this.win.zip;
    if (!zip) return Promise.reject(new Error('No zip extractor on this device'));
    return new Promise((ok, fail) =>
      zip.unzip(this.address(zipPath), this.address(folder), (result) =>
        result === 0 ? ok() : fail(new Error('The update could not be unpacked')),
      ),
    );
  }

  showProgress(title: string, message: string): void {
    (this.win.navigator as DialogNavigator).notification?.progressStart(title, message);
  }

  hideProgress(): void {
    (this.win.navigator as DialogNavigator).notification?.progressStop();
  }

  openFile(path: string, mimeType: string): Promise<void> {
    const opener = this.win.cordova?.plugins?.fileOpener2;
    if (!opener) return Promise.reject(new Error('No installer hand-off on this device'));
    return new Promise((ok, fail) => opener.open(this.address(path), mimeType, { success: ok, error: fail }));
  }

  enableStartAtBoot(): void {
    this.win.cordova?.plugins?.autoStart?.enable();
  }
}

let shared: DeviceUpdateBridge | undefined;

export function deviceUpdateBridge(): DeviceUpdateBridge {
  return (shared ??= new DeviceUpdateBridge(window));
}
