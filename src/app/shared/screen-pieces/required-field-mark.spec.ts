/*
 * Renders the three variants of the mark side by side and compares their exact texts, blanks
 * included.
 */
import { Component } from '@angular/core';

import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-required-field-mark />
    <app-required-field-mark noBlank />
    <app-required-field-mark footnote />
  `,
  imports: [SharedModule],
})
class MarksHost {}

describe('RequiredFieldMark', () => {
  it('renders the mark with or without its blank, and the footnote, with their exact texts', async () => {
    const { all } = await renderHost(MarksHost);
    const marks = all('app-required-field-mark');
    // The blank stands before the star after a label, after it in a footnote, and nowhere with
    // noBlank, so trimming here would hide a mix-up.
    expect(marks.map((m) => m.querySelector('.ManditoryColor')?.textContent)).toEqual([' *', '*', '* ']);
    expect(marks[2].textContent).toBe('* These fields are required');
  });
});
