import { Component, input } from '@angular/core';

import { asText, outstandingText } from './customer-card-texts';

/** The chosen customer's card under the picker: what the salesman reads before he takes the order. */
@Component({
  selector: 'app-customer-card',
  templateUrl: './customer-card.component.html',
  styleUrl: './customer-card.component.css',
  standalone: false,
})
export class CustomerCardComponent {
  readonly lastSODate = input<string>();
  readonly outstandingAmount = input<unknown>();
  readonly contactPerson = input<string>();
  readonly contactNo = input<string>();
  readonly geofenced = input<unknown>();
  readonly lastSOCTN = input<number | string>();
  readonly address = input<string>();

  outstandingText(): string {
    return outstandingText(this.outstandingAmount());
  }

  geofencedText(): string {
    return asText(this.geofenced());
  }
}
