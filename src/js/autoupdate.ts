import { deviceUpdateBridge } from '../app/core/phone-bridge/device-update-bridge';
import { devicePhoneBridge } from '../app/core/phone-bridge/device-phone-bridge';
import type { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';
import { DownloadFailure, FILE_NOT_FOUND, UpdateBridge } from '../app/core/phone-bridge/update-bridge';
import {
  UPDATE_FOLDER,
  emptyFolder,
  ensureUpdateFolder,
  isPlainFileName,
  isSecureAddress,
  launchPackage,
  showDownloadProgress,
} from './self-update-steps';

export { bytesToSize } from './self-update-steps';

/** Download folder address (no trailing "/"), the installed version's zip file name, package id. */
export type FullUpdateSettings = readonly [autoUpdateUrl: string, initialZipFileName: string, widgetId: string];

const VERSION_FILE = 'VersionInformation.txt';
/** A second pass settles a refused install; a host without the version file must not loop. */
const MAX_RESTARTS = 1;

/**
 * The full self-update: reads the version named on the download host, compares it with the zip in the
 * update folder and downloads, unpacks and installs a newer package. Nothing in the application starts it.
 */
export class FullSelfUpdate {
  AUTO_UPDATE_URL = '';
  INITIAL_ZIP_FILE_NAME = '';
  WIDGIT_ID = '';
  VERSION_INFORMATION = '';
  AUTO_UPDATE_ZIP_FILE_NAME = '';
  APK_FILE_NAME = '';

  private restartsLeft = 0;

  constructor(
    private readonly phone: PhoneBridge,
    private readonly files: UpdateBridge,
  ) {}

  CheckForVersionUpdate(settings: FullUpdateSettings): Promise<void> {
    this.restartsLeft = MAX_RESTARTS;
    return this.checkVersion(settings);
  }

  private async checkVersion(settings: FullUpdateSettings): Promise<void> {
    [this.AUTO_UPDATE_URL, this.INITIAL_ZIP_FILE_NAME, this.WIDGIT_ID] = settings;
    if (!isSecureAddress(this.AUTO_UPDATE_URL)) {
      console.error('Self-update refused: the download address is not HTTPS');
      return;
    }
    await this.CreateAppDefaultFolder1();
    try {
      await this.files.download(
        encodeURI(this.AUTO_UPDATE_URL + '/' + VERSION_FILE),
        UPDATE_FOLDER + VERSION_FILE,
        () => {},
      );
    } catch (error) {
      if ((error as DownloadFailure).code === FILE_NOT_FOUND) await this.NoUpdatesFound();
      return;
    }
    let versionText: string;
    try {
      versionText = await this.files.readText(UPDATE_FOLDER + VERSION_FILE);
    } catch {
      await this.restart();
      return;
    }
    const versionName = versionText.trim();
    if (!isPlainFileName(versionName)) {
      console.error('Self-update refused: the version file names no plain file');
      return;
    }
    this.VERSION_INFORMATION = this.AUTO_UPDATE_ZIP_FILE_NAME = this.APK_FILE_NAME = versionName;
    await this.compareWithUpdateFolder();
  }

  private async compareWithUpdateFolder(): Promise<void> {
    let entries;
    try {
      entries = await this.files.listFolder(UPDATE_FOLDER);
    } catch (error) {
      this.phone.alert(String(error));
      return;
    }
    if (entries.length > 1) {
      const zip = entries.find((entry) => entry.name.includes('.zip'));
      if (!zip) return;
      if (zip.name.replace('.zip', '') === this.VERSION_INFORMATION) {
        await this.NoUpdatesFound();
        return;
      }
    }
    await this.removelistfile(UPDATE_FOLDER);
    await this.StartAutoUpdate();
  }

  /** The zip in the folder is the host's version: done, unless the installed build is another one. */
  async NoUpdatesFound(): Promise<void> {
    if (this.INITIAL_ZIP_FILE_NAME.trim() === this.APK_FILE_NAME + '.zip') return;
    if (this.restartsLeft <= 0) return;
    await this.removelistfile(UPDATE_FOLDER);
    await this.restart();
  }

  private async restart(): Promise<void> {
    if (this.restartsLeft <= 0) return;
    this.restartsLeft--;
    await this.checkVersion([this.AUTO_UPDATE_URL, this.INITIAL_ZIP_FILE_NAME, this.WIDGIT_ID]);
  }

  async StartAutoUpdate(): Promise<void> {
    const zipFileName = this.AUTO_UPDATE_ZIP_FILE_NAME + '.zip';
    this.files.enableStartAtBoot();
    try {
      await this.files.download(
        encodeURI(this.AUTO_UPDATE_URL + '/' + zipFileName),
        UPDATE_FOLDER + zipFileName,
        (progress) => showDownloadProgress(this.files, progress),
      );
    } catch {
      return;
    }
    await this.ToUnZipfile();
  }

  async ToUnZipfile(): Promise<void> {
    try {
      await this.files.unzip(UPDATE_FOLDER + this.AUTO_UPDATE_ZIP_FILE_NAME + '.zip', UPDATE_FOLDER);
    } catch {
      return;
    }
    this.files.hideProgress();
    await this.Launchapk();
  }

  Launchapk(): Promise<void> {
    return launchPackage(this.files, UPDATE_FOLDER + this.APK_FILE_NAME + '.apk');
  }

  removelistfile(folder: string): Promise<void> {
    return emptyFolder(this.files, folder);
  }

  CreateAppDefaultFolder1(): Promise<void> {
    return ensureUpdateFolder(this.phone, this.files, this.INITIAL_ZIP_FILE_NAME);
  }
}

/** Not loaded at start-up; a start-up script that wants the full check imports it. */
export const autoUpdate = new FullSelfUpdate(devicePhoneBridge(), deviceUpdateBridge());
