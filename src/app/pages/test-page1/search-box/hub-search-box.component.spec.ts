/*
 * Drives the search box as its parent would: text goes in through the input, and changes come back
 * through textChange into a list. The cases compare that whole list, so an extra or repeated
 * emission fails them.
 */
import { TestBed } from '@angular/core/testing';

import { OrderViewsModule } from '../order-views.module';
import { HubSearchBoxComponent } from './hub-search-box.component';

describe('hub search box', () => {
  async function render(text: string) {
    TestBed.configureTestingModule({ imports: [OrderViewsModule] });
    const fixture = TestBed.createComponent(HubSearchBoxComponent);
    const sent: string[] = [];
    // Subscribed before the first text is set, so an emission caused by rendering alone would be
    // recorded as well.
    fixture.componentInstance.textChange.subscribe((value) => sent.push(value));
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    await fixture.whenStable();
    const box: HTMLElement = fixture.nativeElement;
    // A function, not a stored element, because the button comes and goes between renders.
    const clear = () => box.querySelector<HTMLButtonElement>('button[aria-label="Clear search"]');
    return { fixture, box, sent, clear };
  }

  it('shows the text it is given and says each change typed', async () => {
    const { box, sent } = await render('tea');
    const input = box.querySelector<HTMLInputElement>('input[aria-label="Search products"]')!;
    expect(input.value).toBe('tea');
    input.value = 'teh';
    input.dispatchEvent(new Event('input'));
    expect(sent).toEqual(['teh']);
  });

  it('offers the clear button only while it holds text, and clearing says the empty text', async () => {
    const { fixture, sent, clear } = await render('tea');
    clear()!.click();
    expect(sent).toEqual(['']);
    // Plays the parent handing the emptied text back.
    fixture.componentRef.setInput('text', '');
    fixture.detectChanges();
    expect(clear()).toBeNull();
  });
});
