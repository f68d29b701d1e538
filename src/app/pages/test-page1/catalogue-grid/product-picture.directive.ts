import { Directive, computed, input, signal } from '@angular/core';

import type { ProductRecord } from '../../../core/records';

/** What a product without a picture of its own shows, or one whose picture does not load. */
export const PRODUCT_PLACEHOLDER_PICTURE = 'assets/images/product-placeholder.svg';

/** The product's picture address, or the placeholder when it names no picture (never the bare folder). */
export function productPictureAddress(product: Pick<ProductRecord, 'ImageName' | 'ImageArray'>): string {
  return product.ImageName ? product.ImageArray : PRODUCT_PLACEHOLDER_PICTURE;
}

/**
 * A product's picture: its own, or the placeholder when it has none or its own fails to load.
 *
 * ```html
 * <img [appProductPicture]="product" width="50" height="70" alt="X" />
 * ```
 */
@Directive({
  selector: 'img[appProductPicture]',
  host: { '[src]': 'address()', '(error)': 'fallBack()' },
  standalone: false,
})
export class ProductPictureDirective {
  readonly product = input.required<Pick<ProductRecord, 'ImageName' | 'ImageArray'>>({ alias: 'appProductPicture' });

  /** The address that failed to load; a failing placeholder is left as it is. */
  private readonly failed = signal<string | null>(null);

  protected readonly address = computed(() => {
    const own = productPictureAddress(this.product());
    return own === this.failed() ? PRODUCT_PLACEHOLDER_PICTURE : own;
  });

  protected fallBack(): void {
    this.failed.set(productPictureAddress(this.product()));
  }
}
