import type { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';
import type { DownloadProgress, UpdateBridge } from '../app/core/phone-bridge/update-bridge';

/** The update folder in the application's external storage directory. */
export const UPDATE_FOLDER = 'update/';
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
const PROGRESS_TITLE = 'Updates Downloading.., Please wait.. \n ';
const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** A byte count as text with its unit: 1536 gives "2 KB". */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 Byte';
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit++;
  return `${Math.round(bytes / 1024 ** unit)} ${SIZE_UNITS[unit]}`;
}

export function progressMessage(progress: DownloadProgress): string {
  const percent = Math.floor((progress.loaded / progress.total) * 100);
  return `${bytesToSize(progress.loaded)} / ${bytesToSize(progress.total)}\n${percent}% downloaded`;
}

/** Shows the download's progress once its size is known. */
export function showDownloadProgress(files: UpdateBridge, progress: DownloadProgress): void {
  if (progress.lengthComputable && progress.total > 0) files.showProgress(PROGRESS_TITLE, progressMessage(progress));
}

/** Only a package fetched over HTTPS is handed to the installer. */
export function isSecureAddress(address: string): boolean {
  return /^https:\/\//i.test(address);
}

/** A name the download host gives may only name a file inside the update folder. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * Makes sure the update folder exists; a new folder gets an empty file named after the zip, which
 * stands for the version already installed.
 */
export async function ensureUpdateFolder(phone: PhoneBridge, files: UpdateBridge, zipFileName: string): Promise<void> {
  let exists: boolean;
  try {
    exists = await files.folderExists(UPDATE_FOLDER);
  } catch (error) {
    phone.alert('Exception ' + String(error));
    return;
  }
  if (exists) return;
  try {
    await files.createFolder(UPDATE_FOLDER.slice(0, -1));
  } catch (code) {
    phone.alert('upload folder not able to create');
    phone.alert('Unable to create new directory: ' + String(code));
    return;
  }
  try {
    await files.createFile(UPDATE_FOLDER, zipFileName);
  } catch {
    phone.alert('zip file not able created');
  }
}

export interface EmptyFolderFailures {
  entry(code: unknown): void;
  listing(error: unknown): void;
}

/** Removes every entry of the folder, telling `failures` what could not be removed. */
export async function emptyFolder(files: UpdateBridge, folder: string, failures?: EmptyFolderFailures): Promise<void> {
  let entries;
  try {
    entries = await files.listFolder(folder);
  } catch (error) {
    failures?.listing(error);
    return;
  }
  for (const entry of entries) {
    try {
      await files.removeEntry(folder, entry);
    } catch (code) {
      failures?.entry(code);
    }
  }
}

/** Hands the package to the system installer; a refusal leaves the application as it is. */
export async function launchPackage(files: UpdateBridge, path: string): Promise<void> {
  try {
    await files.openFile(path, PACKAGE_MIME_TYPE);
  } catch (error) {
    console.error('The installer did not open:', error);
  }
}
