import { HttpEvent, HttpEventType } from '@angular/common/http';
import { Subscription } from 'rxjs';

import { ApiClient } from '../../core/api/api-client';
import { TransportFailure } from '../../core/api/api-types';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';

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

interface RunningUpload {
  subscription?: Subscription;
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
  private upload?: RunningUpload;
  /** Tells a late preview reading which choice it belongs to. */
  private choice = 0;

  constructor(
    private readonly http: ApiClient,
    private readonly bridge: PhoneBridge,
  ) {}

  /** The file box changed: the first file it holds, or none. */
  choose(file: File | undefined): void {
    this.dropUpload();
    this.choice++;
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
    const upload: RunningUpload = {};
    this.upload = upload;
    upload.subscription = this.http.upload('Uploads', file, file.name, { failureAlert: null }).subscribe({
      next: (event) => {
        if (this.upload === upload) this.onEvent(event);
      },
      error: (error: unknown) => {
        if (this.upload !== upload) return;
        this.upload = undefined;
        this.fileUploadProgress = '';
        this.bridge.alert(uploadFailureAlert(error));
      },
      complete: () => {
        if (this.upload !== upload) return;
        this.upload = undefined;
        this.fileUploadProgress = '';
      },
    });
  }

  /** The form is emptied (reset, or saved): no file, no stored name, no upload under way. */
  reset(): void {
    this.dropUpload();
    this.choice++;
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
    this.upload = undefined;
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
    if (!this.upload) return;
    this.upload.subscription?.unsubscribe();
    this.upload = undefined;
    this.fileUploadProgress = '';
  }

  private preview(file: File): void {
    if (!file.type.includes('image')) {
      this.previewUrl = false;
      return;
    }
    const choice = this.choice;
    const reader = new FileReader();
    reader.onload = () => {
      if (choice === this.choice && typeof reader.result === 'string') this.previewUrl = reader.result;
    };
    reader.readAsDataURL(file);
  }
}
