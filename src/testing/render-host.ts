import { TestBed } from '@angular/core/testing';

/** Renders the host component of a screen piece's test, settled, with the ways the test reads it. */
export async function renderHost<T>(host: new () => T) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    all: (selector: string) => [...element.querySelectorAll(selector)],
  };
}

export const textsOf = (elements: Element[]) => elements.map((e) => e.textContent);
