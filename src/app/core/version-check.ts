import { Injectable, inject } from '@angular/core';

import { PhoneBridge } from './phone-bridge/phone-bridge';
import { ApiClient } from './api/api-client';
import { ApiEnvelope, isApiSuccess } from './api/api-types';
import { APP_SETTINGS, storePageUrl } from './app-settings';

export const NEWER_VERSION_CONFIRM = 'There is newer version of this application available, click OK to upgrade now.';
export const VERSION_REFUSED_ALERT = 'App version Error';
export const VERSION_NOT_SENT_ALERT = 'App Version Infromation';

export type VersionOutcome = 'current' | 'outdated' | 'refused';

/** A success whose `Result` is false, empty or absent reports a newer version. */
export function versionOutcome(reply: ApiEnvelope): VersionOutcome {
  if (!isApiSuccess(reply)) return 'refused';
  const result = reply.Result;
  return result === false || result === '' || result === null || result === undefined ? 'outdated' : 'current';
}

/** What a page does with each answer; the alerts of a refusal and of a check that cannot be sent come first. */
export interface VersionCheckHandlers {
  /** False once the page is gone: its answer is then dropped. */
  stillShown?: () => boolean;
  current?: () => void;
  outdated: () => void;
  refused?: () => void;
  /** The transport failed; nothing was alerted. */
  failed?: (failure: unknown) => void;
  notSent?: () => void;
}

/** The application version check of the synchronisation page and the hub: request, outcome and upgrade question. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly http = inject(ApiClient);
  private readonly bridge = inject(PhoneBridge);
  private readonly settings = inject(APP_SETTINGS);

  check(appVersion: number, handlers: VersionCheckHandlers): void {
    try {
      this.http.get('VersionInformation/' + appVersion, { failureAlert: null }).subscribe({
        next: (reply) => {
          if (handlers.stillShown && !handlers.stillShown()) return;
          const outcome = versionOutcome(reply);
          if (outcome === 'refused') {
            this.bridge.alert(VERSION_REFUSED_ALERT);
            handlers.refused?.();
          } else if (outcome === 'outdated') {
            handlers.outdated();
          } else {
            handlers.current?.();
          }
        },
        error: (failure: unknown) => handlers.failed?.(failure),
      });
    } catch (error) {
      console.error(error);
      this.bridge.alert(VERSION_NOT_SENT_ALERT);
      handlers.notSent?.();
    }
  }

  /** The upgrade question; true when the salesman agreed. */
  askToUpgrade(): boolean {
    return this.bridge.confirm(NEWER_VERSION_CONFIRM);
  }

  /** The store page of the newer version. */
  openStorePage(): void {
    this.bridge.openAddress(storePageUrl(this.settings, this.settings.hubStorePackageId));
  }
}
