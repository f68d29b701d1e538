/*
 * Passes the events of the cheque entry's template on to a ChequeDetailsEntry supplied by the
 * parent, and holds no cheque data itself. The rows, the typed texts and both dates live in that
 * entry, so they do not depend on this component's lifetime.
 */
import { Component, inject, input } from '@angular/core';

import { DateOption } from '../../core/datepicker.service';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import { ChequeDetail, ChequeDetailsEntry } from './cheque-details-entry';

/** The framed cheque entry of a "PD CHEQUE" collection with the table of the cheques added. */
@Component({
  selector: 'app-cheque-details',
  templateUrl: './cheque-details.component.html',
  styles: `
    .cheque-entry {
      border: 1px solid #ced4da;
      border-radius: 6px;
      padding: 10px;
      margin-top: 10px;
    }
    .cheque-table {
      margin-top: 10px;
    }
  `,
  standalone: false,
})
export class ChequeDetailsComponent {
  private readonly bridge = inject(PhoneBridge);
  /**
   * A signal, so it is read by calling it; Angular throws if it is read before the parent has
   * bound it.
   */
  readonly entry = input.required<ChequeDetailsEntry>();

  collectioKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge);
  }

  OnchangeChequeYear(option: DateOption): void {
    this.entry().chequeDate.chooseYear(option);
  }

  OnchangeChequeMonth(option: DateOption): void {
    this.entry().chequeDate.chooseMonth(option);
  }

  OnchangeChequeDay(option: DateOption): void {
    this.entry().chequeDate.chooseDay(option);
  }

  /**
   * The three bank-in handlers also call bankinChanged(), since the entry treats the date as unset
   * until told otherwise.
   */
  OnchangebankinDateYear(option: DateOption): void {
    this.entry().bankinDate.chooseYear(option);
    this.entry().bankinChanged();
  }

  OnchangebankinDateMonth(option: DateOption): void {
    this.entry().bankinDate.chooseMonth(option);
    this.entry().bankinChanged();
  }

  OnchangebankinDateDay(option: DateOption): void {
    this.entry().bankinDate.chooseDay(option);
    this.entry().bankinChanged();
  }

  /**
   * The returned boolean can be dropped: on a refusal the entry has already alerted and kept its
   * contents.
   */
  addChequedetails(): void {
    this.entry().add();
  }

  editchequedetail(row: ChequeDetail): void {
    this.entry().edit(row);
  }

  deletechequedetail(row: ChequeDetail): void {
    this.entry().delete(row);
  }
}
