import { deviceUpdateBridge } from '../app/core/phone-bridge/device-update-bridge';
import { devicePhoneBridge } from '../app/core/phone-bridge/device-phone-bridge';
import type { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';
import type { DownloadFailure, UpdateBridge } from '../app/core/phone-bridge/update-bridge';
import {
  UPDATE_FOLDER,
  emptyFolder,
  ensureUpdateFolder,
  isSecureAddress,
  launchPackage,
  showDownloadProgress,
} from './self-update-steps';

export { bytesToSize } from './self-update-steps';

/** Package id, zip base name (no extension) and download folder address (ending with "/"). */
export type QuickUpdateSettings = readonly [widgetId: string, zipBaseName: string, downloadUrl: string];

/**
 * The short self-update: downloads the package zip at once, unpacks it into the update folder and
 * hands the package to the system installer. Nothing in the application starts it.
 */
export class QuickSelfUpdate {
  WIDGET_ID = '';
  INITIAL_ZIP_FILE_NAME = '';
  DOWNLOAD_URL = '';

  constructor(
    private readonly phone: PhoneBridge,
    private readonly files: UpdateBridge,
  ) {}

  /**
   * With the base name "sales-47" this gives "sales-47.zip", used alike for the address, the
   * download target and the file to unpack.
   */
  private get zipFileName(): string {
    return this.INITIAL_ZIP_FILE_NAME + '.zip';
  }

  async CheckForVersionUpdate(settings: QuickUpdateSettings): Promise<void> {
    [this.WIDGET_ID, this.INITIAL_ZIP_FILE_NAME, this.DOWNLOAD_URL] = settings;
    // Checked before anything else happens, so a refused address creates no folder and starts no
    // download.
    if (!isSecureAddress(this.DOWNLOAD_URL)) {
      console.error('Self-update refused: the download address is not HTTPS');
      return;
    }
    // Failures in here are alerted and not rethrown, so the download is attempted even when the
    // folder could not be made.
    await this.CreateAppDefaultFolder1();
    await this.StartAutoUpdate();
  }

  async StartAutoUpdate(): Promise<void> {
    this.files.enableStartAtBoot();
    try {
      await this.files.download(
        encodeURI(this.DOWNLOAD_URL + this.zipFileName),
        UPDATE_FOLDER + this.zipFileName,
        (p) => showDownloadProgress(this.files, p),
      );
    } catch (error) {
      // The cast is not checked at run time: the bridge has to reject with an object carrying
      // source, target and code for the alerts to make sense.
      const failure = error as DownloadFailure;
      this.phone.alert('download error source ' + failure.source);
      this.phone.alert('download error target ' + failure.target);
      this.phone.alert('upload error code' + failure.code);
      return;
    }
    await this.ToUnZipfile();
  }

  async ToUnZipfile(): Promise<void> {
    try {
      await this.files.unzip(UPDATE_FOLDER + this.zipFileName, UPDATE_FOLDER);
    } catch (error) {
      this.phone.alert(String(error));
      return;
    }
    // Closed after unpacking and not after the download, so the dialog covers both steps and is
    // gone before the installer opens.
    this.files.hideProgress();
    await this.Launchapk();
  }

  /**
   * The archive must hold a package with the same base name as the zip: "sales-47.zip" has to
   * unpack to "sales-47.apk".
   */
  Launchapk(): Promise<void> {
    return launchPackage(this.files, UPDATE_FOLDER + this.INITIAL_ZIP_FILE_NAME + '.apk');
  }

  /**
   * A failed entry is alerted and the loop goes on to the next one; a failed listing ends the work
   * with one alert.
   */
  removelistfile(folder: string): Promise<void> {
    return emptyFolder(this.files, folder, {
      entry: (code) => this.phone.alert('Error removing file: ' + String(code)),
      listing: (error) => this.phone.alert(String(error)),
    });
  }

  CreateAppDefaultFolder1(): Promise<void> {
    return ensureUpdateFolder(this.phone, this.files, this.zipFileName);
  }
}

/** Defined at start-up beside the start-up script; called by nothing in this build. */
export const autoUpdate1 = new QuickSelfUpdate(devicePhoneBridge(), deviceUpdateBridge());
