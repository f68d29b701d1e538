import { Component, input, output } from '@angular/core';

/** "Proceed": its data attributes open the sales order dialog, its click runs the page's hand-over. */
@Component({
  selector: 'app-proceed-button',
  template: `
    @if (visible()) {
      <button
        type="button"
        class="btn btn-primary"
        data-bs-toggle="modal"
        data-bs-target="#salesManModal"
        (click)="proceed.emit()"
      >
        Proceed
      </button>
    }
  `,
  standalone: false,
})
export class ProceedButtonComponent {
  readonly visible = input.required<boolean>();
  readonly proceed = output<void>();
}
