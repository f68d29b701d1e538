import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { NgSelectOption } from '@angular/forms';

import { ServerId } from '../../core/records';

export interface IdNameEntry {
  Id: ServerId;
  Name?: string;
}

/**
 * A select option carrying the entry's `Id` (as text) and showing its `Name`; a select bound with
 * `[(ngModel)]` therefore holds the chosen Id as text.
 *
 * ```html
 * <select name="DeliveryBy" [(ngModel)]="selectedDeliveryByValue">
 *   @for (item of DeliveryByList; track $index) { <option [appIdNameOption]="item"></option> }
 * </select>
 * ```
 */
@Directive({
  selector: 'option[appIdNameOption]',
  standalone: false,
})
export class IdNameOption implements OnChanges {
  readonly entry = input.required<IdNameEntry>({ alias: 'appIdNameOption' });

  private readonly formsOption = inject(NgSelectOption, { self: true, optional: true });
  private readonly element = inject<ElementRef<HTMLOptionElement>>(ElementRef);

  ngOnChanges(): void {
    const option = this.element.nativeElement;
    const value = String(this.entry().Id);
    option.textContent = this.entry().Name ?? '';
    // Through the forms option, so a select whose model was written before the options existed
    // selects the matching option once it arrives.
    if (this.formsOption) this.formsOption.value = value;
    else option.value = value;
  }
}
