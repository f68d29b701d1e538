import { HttpEvent, HttpEventType } from '@angular/common/http';

import { ApiClient } from '../../core/api/api-client';
import { TransportFailure } from '../../core/api/api-types';
import { LatestRequest } from '../../core/api/latest-request';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

/** The document's state: nothing chosen, chosen and not uploaded, uploaded. */
export const DOCUMENT_STATE = { none: 0, chosen: 1, uploaded: 2 } as const;
export type DocumentState = (typeof DOCUMENT_STATE)[keyof typeof DOCUMENT_STATE];

export const UPLOAD_ALERTS = {
  noFile: 'Please Choose Valid File .',
  success: 'SUCCESS !!',
  tooLarge: 'The document was not uploaded: the file is too large. Please choose a smaller file.',
  wrongType: 'The document was not uploaded: only pictures and PDF documents are accepted.',
  failed: 'The document was not uploaded. Please check your connection and press Submit again.',
} as const;

/** The stored name in the upload's reply text: the part after its last pair of adjacent double quotes. */
export function storedNameOf(replyText: string): string {
  const pair = replyText.lastIndexOf('""');
  return pair < 0 ? replyText : replyText.slice(pair + 2);
}

/** "45%": sent bytes over total bytes, to the nearest whole percent; without a total, none can be given. */
export function uploadProgressText(loaded: number, total: number | undefined): string | undefined {
  if (!total) return undefined;
  return `${Math.round((loaded / total) * 100)}%`;
}

export function uploadFailureAlert(error: unknown): string {
  const status = error instanceof TransportFailure ? error.status : 0;
  if (status === 413) return UPLOAD_ALERTS.tooLarge;
  if (status === 415) return UPLOAD_ALERTS.wrongType;
  return UPLOAD_ALERTS.failed;
}

/**
 * The collection's one document: the file chosen, its preview and its upload. Only the upload of the
 * file now chosen may set the stored name: choosing another file, submitting again or emptying the form
 * drops the upload under way.
 */
export class CollectionDocument {
  fileData?: File;
  isfileupload: DocumentState = DOCUMENT_STATE.none;
  /** A data address for the preview, or false for none. */
  previewUrl?: string | false;
  fileUploadProgress?: string;
  uploadfilename?: string;
  /** Submitting again, choosing another file or emptying the form cancels the upload under way. */
  private readonly uploads = new LatestRequest();
  /** Tells a late preview reading whether its file is still the one chosen. */
  private readonly previews = new LatestRequest();

  constructor(
    private readonly http: ApiClient,
    private readonly bridge: PhoneBridge,
  ) {}

  /** The file box changed: the first file it holds, or none. */
  choose(file: File | undefined): void {
    this.dropUpload();
    this.previews.drop();
    this.fileData = file;
    if (!file) {
      this.previewUrl = false;
      this.isfileupload = DOCUMENT_STATE.none;
      return;
    }
    this.preview(file);
    this.isfileupload = DOCUMENT_STATE.chosen;
  }

  /** "Submit": uploads the chosen file, replacing an upload still under way. */
  submit(): void {
    const file = this.fileData;
    if (!file) {
      this.bridge.alert(UPLOAD_ALERTS.noFile);
      return;
    }
    this.dropUpload();
    this.fileUploadProgress = '0%';
    this.http
      .upload('Uploads', file, file.name, { failureAlert: null })
      .pipe(this.uploads.only({ cancelStale: true }))
      .subscribe({
        next: (event) => this.onEvent(event),
        error: (error: unknown) => {
          this.fileUploadProgress = '';
          this.bridge.alert(uploadFailureAlert(error));
        },
        complete: () => (this.fileUploadProgress = ''),
      });
  }

  /** The form is emptied (reset, or saved): no file, no stored name, no upload under way. */
  reset(): void {
    this.dropUpload();
    this.previews.drop();
    this.fileData = undefined;
    this.uploadfilename = '';
    this.previewUrl = false;
    this.isfileupload = DOCUMENT_STATE.none;
  }

  private onEvent(event: HttpEvent<unknown>): void {
    if (event.type === HttpEventType.UploadProgress) {
      const progress = uploadProgressText(event.loaded, event.total);
      if (progress !== undefined) {
        this.fileUploadProgress = progress;
        console.log(progress);
      }
      return;
    }
    if (event.type !== HttpEventType.Response) return;
    this.fileUploadProgress = '';
    if (typeof event.body !== 'string') {
      this.bridge.alert(UPLOAD_ALERTS.failed);
      return;
    }
    this.uploadfilename = storedNameOf(event.body);
    this.bridge.alert(UPLOAD_ALERTS.success);
    this.previewUrl = false;
    this.isfileupload = DOCUMENT_STATE.uploaded;
  }

  private dropUpload(): void {
    this.uploads.drop();
    // The progress text shows only while an upload runs.
    if (this.fileUploadProgress) this.fileUploadProgress = '';
  }

  private preview(file: File): void {
    if (!file.type.includes('image')) {
      this.previewUrl = false;
      return;
    }
    const ticket = this.previews.next();
    const reader = new FileReader();
    reader.onload = () => {
      if (this.previews.isLatest(ticket) && typeof reader.result === 'string') this.previewUrl = reader.result;
    };
    reader.readAsDataURL(file);
  }
}
