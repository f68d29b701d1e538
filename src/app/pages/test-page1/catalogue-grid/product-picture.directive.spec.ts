/*
 * Renders one image through a small host component and checks which address the directive puts in
 * its src attribute. The host's signal holds the product shown, so a test can swap products on a
 * living fixture. A failure or a new product shows up in the next `source` call, because that call
 * redraws before it reads.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { product } from '../../../../testing/cart-fixtures';
import { OrderViewsModule } from '../order-views.module';
import { PRODUCT_PLACEHOLDER_PICTURE } from './product-picture.directive';

const FOLDER = 'https://web.example/Uploads/Products/';
const named = product({ Id: 1, ImageName: 'p1.png', ImageArray: FOLDER + 'p1.png' });
const unnamed = product({ Id: 2, ImageName: '', ImageArray: FOLDER });
const other = product({ Id: 3, ImageName: 'p3.png', ImageArray: FOLDER + 'p3.png' });

@Component({
  template: `<img [appProductPicture]="shown()" alt="X" />`,
  imports: [OrderViewsModule],
})
class PictureHost {
  readonly shown = signal(named);
}

function render(start: typeof named) {
  const fixture = TestBed.createComponent(PictureHost);
  fixture.componentInstance.shown.set(start);
  const picture: HTMLImageElement = fixture.nativeElement.querySelector('img');
  const source = () => {
    fixture.detectChanges();
    return picture.getAttribute('src');
  };
  const fail = () => picture.dispatchEvent(new Event('error'));
  return { fixture, source, fail };
}

describe('product picture', () => {
  it.each([
    ['a named picture', named, named.ImageArray],
    ['an empty picture name, never the bare folder', unnamed, PRODUCT_PLACEHOLDER_PICTURE],
  ])('shows %s', (_case, shown, expected) => {
    expect(render(shown).source()).toBe(expected);
  });

  it('falls back to the placeholder when its own picture fails, and stays there if that fails too', () => {
    const { source, fail } = render(named);
    // The first draw must come before the failure: the error handler reads the required product
    // input, which has no value until the bindings have run.
    source();
    fail();
    expect(source()).toBe(PRODUCT_PLACEHOLDER_PICTURE);
    // This records the product's own address again, not the placeholder's, so the comparison in
    // `address` still holds.
    fail();
    expect(source()).toBe(PRODUCT_PLACEHOLDER_PICTURE);
  });

  it("tries a newly shown product's own picture after the one before failed", () => {
    const { fixture, source, fail } = render(named);
    source();
    fail();
    // The failed address is still p1.png, which does not match p3.png.
    fixture.componentInstance.shown.set(other);
    expect(source()).toBe(other.ImageArray);
  });
});
