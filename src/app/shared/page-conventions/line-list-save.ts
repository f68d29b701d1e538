import { Observable } from 'rxjs';

import { ApiEnvelope, isApiSuccess } from '../../core/api/api-types';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { SaveBeforeLeaving, SaveOnce } from './save-once';

/** A quantity box as a line entry page holds it: a number, null once emptied, "" once cleared, or untouched. */
export type QuantityBox = number | null | '' | undefined;

export const QUANTITY_REQUIRED_ALERT = 'CTN or LOOSE Quantity is Required.';
export const SAVE_ONE_PRODUCT_ALERT = 'Please Save Atleast one product!!!';
export const SAVE_REFUSED_PREFIX = 'Error Code : #NSC ';

/** Neither quantity holds a value; 0 counts as a value. */
export function quantitiesMissing(ctn: unknown, loose: unknown): boolean {
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  return empty(ctn) && empty(loose);
}

export interface LineSaveOutcome<Line> {
  /**
   * The server took the lines. `unsaved` keeps, from the list as it now stands, the lines that were
   * not sent or were changed since; the server's message is alerted after this returns.
   */
  saved: (unsaved: (list: readonly Line[]) => Line[]) => void;
  /** Refused, failed in transport or never sent: every line is still the page's, to be shown again. */
  notSaved: () => void;
}

/**
 * The "Save" of a page that collects lines and sends them together: one save at a time, nothing sent
 * without lines, a refusal alerted with the server's reason, and on success only the lines that went
 * out unchanged are taken off the page, so lines added or edited meanwhile wait for the next save.
 */
export class LineListSave<Line extends object> implements SaveBeforeLeaving {
  private readonly saving = new SaveOnce();

  constructor(private readonly bridge: PhoneBridge) {}

  get busy(): boolean {
    return this.saving.busy;
  }

  get awaitingAnswer(): boolean {
    return this.saving.awaitingAnswer;
  }

  get leaving(): boolean {
    return this.saving.leaving;
  }

  answered(): Promise<boolean> {
    return this.saving.answered();
  }

  /** Sends a copy of each line as it stands now. False when nothing was sent. */
  run(
    lines: readonly Line[],
    send: (sent: Line[]) => Observable<ApiEnvelope>,
    outcome: LineSaveOutcome<Line>,
  ): boolean {
    if (this.saving.busy) return false;
    if (lines.length === 0) {
      this.bridge.alert(SAVE_ONE_PRODUCT_ALERT);
      outcome.notSaved();
      return false;
    }
    const sentAs = new Map<Line, string>(lines.map((line) => [line, JSON.stringify(line)]));
    const unsaved = (list: readonly Line[]) => list.filter((line) => sentAs.get(line) !== JSON.stringify(line));
    return this.saving.run(() => send(lines.map((line) => ({ ...line }))), {
      reply: (reply) => {
        if (isApiSuccess(reply)) {
          outcome.saved(unsaved);
          this.bridge.alert(reply.Result === undefined || reply.Result === null ? '' : String(reply.Result));
        } else {
          outcome.notSaved();
          this.bridge.alert(SAVE_REFUSED_PREFIX + (reply?.ErrorMessage ?? ''));
        }
      },
      failed: () => outcome.notSaved(),
      exception: (error) => {
        console.error('Save could not be sent:', error);
        outcome.notSaved();
      },
    });
  }
}
