/*
 * Renders the customer card through its module and compares the text it displays with the inputs
 * given. `render` sets the inputs before the first change detection and returns the element with
 * its rows as trimmed cell texts. One test fills every input, the other none.
 */
import { TestBed } from '@angular/core/testing';

import { OrderViewsModule } from '../order-views.module';
import { CustomerCardComponent } from './customer-card.component';

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [OrderViewsModule] });
  const fixture = TestBed.createComponent(CustomerCardComponent);
  // Inputs a test leaves out stay undefined, which is how missing server values reach the card.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const card: HTMLElement = fixture.nativeElement;
  const rows = [...card.querySelectorAll('#customerCard .row')].map((row) =>
    [...row.children].map((cell) => cell.textContent!.trim()),
  );
  return { card, rows };
}

describe('customer card', () => {
  it('shows the four rows of label and value pairs', () => {
    const { rows } = render({
      lastSODate: '2025-03-07 10:15:00',
      outstandingAmount: 1234.5,
      contactPerson: 'Ali',
      contactNo: '03-1234',
      geofenced: true,
      lastSOCTN: 5,
      address: '1 Jalan Besar',
    });
    // The amount 1234.5 gains its second decimal and the unit, and the flag `true` becomes text.
    expect(rows).toEqual([
      ['Last SO Date : 2025-03-07 10:15:00', 'Outstanding : 1234.50 (RM)'],
      ['Contact Person : Ali', 'Contact No : 03-1234'],
      ['Is Geofenced : true', 'Last SO CTN : 5 Qty'],
      ['Address : 1 Jalan Besar'],
    ]);
  });

  it('stays whole for a customer the server sent without a last order, an amount or a geofence flag', () => {
    const { card } = render({});
    // These texts are read untrimmed, so the blank before "Qty" remains when there is no quantity.
    expect(
      ['#customerLastSODate', '#customerOutstanding', '#customerGeofenced', '#customerLastSOCTN'].map(
        (id) => card.querySelector(id)!.textContent,
      ),
    ).toEqual(['', '-', '', ' Qty']);
  });
});
