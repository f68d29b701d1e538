/*
 * Renders the drop-downs inside a small host page that delegates its handlers to a
 * DateDropdownTriple. A click on a menu entry travels from the option item through the outputs to
 * the host's handler, then into the triple, and the toggles show the result after the next
 * detectChanges.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DateOption, DatepickerService } from '../../core/datepicker.service';
import { LOAD_DATE } from '../../core/load-date';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { SharedModule } from '../shared.module';
import { DateDropdownTriple } from './date-dropdown-triple';

@Component({
  template: `<app-date-dropdowns
    part="so"
    [triple]="soDate"
    (yearPicked)="OnchangesoYear($event)"
    (monthPicked)="OnchangesoMonth($event)"
    (dayPicked)="OnchangesoDay($event)"
  />`,
  imports: [SharedModule],
})
class HubDateHost {
  /**
   * Field initialisers run in order, so the bridge has to stand above the triple that receives it.
   */
  readonly bridge = new FakePhoneBridge();
  readonly soDate = new DateDropdownTriple(inject(DatepickerService), this.bridge, { invalidAlert: 'x' });
  OnchangesoYear(option: DateOption) {
    this.soDate.chooseYear(option);
  }
  OnchangesoMonth(option: DateOption) {
    this.soDate.chooseMonth(option);
  }
  OnchangesoDay(option: DateOption) {
    this.soDate.chooseDay(option);
  }
}

describe('DateDropdowns', () => {
  it('renders the three toggles by part name, lists the options and passes picks to the page handlers', () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOAD_DATE, useValue: new Date(2026, 0, 31) }] });
    const fixture = TestBed.createComponent(HubDateHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const toggle = (name: string) => element.querySelector(`#dropdownMenuso${name}`) as HTMLElement;
    // Each menu is the element right after its toggle, so its entries are reached from the
    // toggle's id.
    const items = (name: string) => [
      ...(toggle(name).nextElementSibling as HTMLElement).querySelectorAll('.dropdown-item'),
    ];

    expect(toggle('year').textContent).toBe('2026');
    expect(toggle('day').textContent).toBe('31');
    expect(items('year')).toHaveLength(7);
    // The blank after Jun comes from the option item, which adds one to every entry; the toggles
    // show the bare text.
    expect(items('month').map((item) => item.textContent)[5]).toBe('Jun ');
    expect(items('day')).toHaveLength(31);

    // Index 1 is February and index 29 is day 30. The day is refused, and the load day 31 does not
    // exist in February either, so the toggle returns to 31 while the text is left empty.
    (items('month')[1] as HTMLElement).click();
    (items('day')[29] as HTMLElement).click();
    fixture.detectChanges();
    const host = fixture.componentInstance;
    expect(toggle('month').textContent).toBe('Feb');
    expect(toggle('day').textContent).toBe('31');
    expect(host.bridge.alerts).toEqual(['The Date is Invalid']);
    expect(host.soDate.text).toBe('');
  });
});
