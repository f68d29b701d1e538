import { Component, booleanAttribute, input } from '@angular/core';

/**
 * The red mark after a required field's label (" *", or "*" with `noBlank`), or with `footnote` the
 * note "* These fields are required" above a form.
 *
 * ```html
 * <label for="amount">Collected Amount<app-required-field-mark /></label>
 * <app-required-field-mark footnote />
 * ```
 */
@Component({
  selector: 'app-required-field-mark',
  template: `
    @if (footnote()) {
      <span class="ManditoryColor" [textContent]="'* '"></span><span>These fields are required</span>
    } @else {
      <span class="ManditoryColor" [textContent]="noBlank() ? '*' : ' *'"></span>
    }
  `,
  styles: `
    .ManditoryColor {
      color: red;
    }
  `,
  standalone: false,
})
export class RequiredFieldMark {
  readonly footnote = input(false, { transform: booleanAttribute });
  readonly noBlank = input(false, { transform: booleanAttribute });
}
