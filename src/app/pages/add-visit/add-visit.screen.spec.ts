/*
 * Renders the visit page with its real template and modules to check what the class tests cannot
 * see: focus, the selected option, the texts shown and the swap between button and spinner.
 * render() fills the shared data, creates the component and returns the screen with settle(),
 * which has to be awaited after each action before the screen is read.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppModule } from '../../app.module';
import { AddVisitModule } from './add-visit.module';
import { CLOCK, LOAD_DATE } from '../../core/load-date';
import { TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { AddVisitComponent } from './add-visit.component';

const FIXED_CLOCK = [
  { provide: CLOCK, useValue: () => new Date(2026, 2, 10, 9, 5, 3) },
  { provide: LOAD_DATE, useValue: new Date(2026, 2, 10, 8, 0, 0) },
  DatePipe,
];

async function render() {
  const bed = setUpPageTestBed({ imports: [AppModule, AddVisitModule], providers: FIXED_CLOCK });
  bed.data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 1);
  bed.data.setCustomerVisitTypeInformation([
    { Id: 3, Name: 'Delivery' },
    { Id: 1, Name: 'Routine' },
  ]);
  bed.data.SetSelectedCustomerValue(5);
  bed.data.SetSelectedCustomerName('Kedai Ali');
  bed.data.SetSelectedCustomerAddress('5 Jalan Besar');
  bed.data.SetSelectedCustomerContactPerson('Encik Ali');
  bed.data.SetSelectedCustomerContactNo('03-5');
  // Keeps the router from really changing pages during a test.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AddVisitComponent);
  // An element outside the document cannot take the focus, and the first test checks
  // document.activeElement.
  document.body.appendChild(fixture.nativeElement);
  // Draws, lets work queued by that drawing run in a timer turn, then draws its results.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  await settle();
  const screen = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, screen, settle, text: (selector: string) => screen.querySelector(selector)?.textContent };
}

describe('add visit screen', () => {
  it('focuses the visit type on the entry it sends, and shows the customer and the two days it sends', async () => {
    const { screen, text, fixture, settle } = await render();
    const select = screen.querySelector('#sel1') as HTMLSelectElement;
    expect(document.activeElement).toBe(select);
    // "Routine" has Id 1 but is second in the list, so this shows that the select follows the
    // page's value and not the first option.
    expect(select.selectedOptions[0].textContent).toBe('Routine');
    const lines = [...screen.querySelectorAll('.customer-lines span')].map((span) => span.textContent);
    expect(lines).toEqual([
      'Customer: ',
      'Kedai Ali',
      'Contact Person:',
      'Encik Ali',
      'Contact No.: ',
      '03-5',
      'Address: ',
      '5 Jalan Besar',
    ]);
    const toggles = (part: string) => ['year', 'month', 'day'].map((name) => text(`#dropdownMenu${part}${name}`));
    expect(toggles('Visit')).toEqual(['2026', 'Mar', '10']);
    expect(toggles('NextVisit')).toEqual(['2026', 'Mar', '11']);

    select.value = '3';
    // Setting the value from code fires no change event, so the test sends it itself.
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(fixture.componentInstance.selectedVistiTypeId).toBe('3');
    // The element was attached to the document by hand, so it is also removed by hand before the
    // next test.
    fixture.nativeElement.remove();
  });

  it('shows the bare spinner in place of "Save" while the save runs', async () => {
    const { screen, http, settle, fixture } = await render();
    // Looks the button up anew each time, because the save takes it off the screen and brings it
    // back.
    const save = () => [...screen.querySelectorAll('button')].find((b) => b.textContent === 'Save');
    save()!.click();
    await settle();
    expect(save()).toBeUndefined();
    expect(screen.querySelector('app-busy-spinner .lds-roller')).not.toBeNull();
    expect(screen.querySelector('.busy-spinner-centre')).toBeNull();
    // A refusal keeps the page open, so the button's return can be seen.
    http.expectOne(TEST_API + 'CustomerVisit').flush({ IsError: true, Result: null });
    await settle();
    expect(save()).toBeDefined();
    fixture.nativeElement.remove();
  });
});
