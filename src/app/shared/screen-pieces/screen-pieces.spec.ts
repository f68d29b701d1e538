import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-customer-picker-item [entry]="customer" (picked)="picked.push($event)" />
    <app-customer-picker-item form="menu" [entry]="customer" (picked)="picked.push($event)" />
  `,
  imports: [SharedModule],
})
class PickerItemHost {
  customer = { Id: 7, Code: 'C01', Name: 'Ahmad Store' };
  picked: unknown[] = [];
}

describe('CustomerPickerItem', () => {
  it('shows "[Code] Name" with or without the trailing blank and passes the record on a tap', async () => {
    const fixture = TestBed.createComponent(PickerItemHost);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>;
    expect([...buttons].map((b) => b.textContent)).toEqual(['[C01] Ahmad Store', '[C01] Ahmad Store ']);
    buttons[1].click();
    expect(fixture.componentInstance.picked).toEqual([fixture.componentInstance.customer]);
  });
});
