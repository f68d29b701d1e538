import { Directive, OnDestroy, OnInit, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/** The style kit's "sm" breakpoint, where its `d-sm-*` classes switch. */
const WIDE_SCREEN_QUERY = '(min-width: 576px)';

/**
 * Builds its element only for the screen width it is laid out for (`'wide'` from the style kit's "sm"
 * breakpoint on, `'narrow'` below it), and follows the width when it changes, so a layout the width hides
 * is not built at all. Where the width cannot be asked (no media queries), both are built and the
 * element's `d-*` classes choose.
 * Usage: `<div class="d-none d-sm-block" *appForScreenWidth="'wide'">`.
 */
@Directive({ selector: '[appForScreenWidth]', standalone: false })
export class ForScreenWidthDirective implements OnInit, OnDestroy {
  readonly appForScreenWidth = input.required<'wide' | 'narrow'>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private query?: MediaQueryList;
  private readonly follow = (): void => this.show();

  ngOnInit(): void {
    this.query = typeof matchMedia === 'function' ? matchMedia(WIDE_SCREEN_QUERY) : undefined;
    this.query?.addEventListener('change', this.follow);
    this.show();
  }

  ngOnDestroy(): void {
    this.query?.removeEventListener('change', this.follow);
  }

  private show(): void {
    const wanted = !this.query || this.query.matches === (this.appForScreenWidth() === 'wide');
    if (wanted && this.container.length === 0) this.container.createEmbeddedView(this.template);
    if (!wanted) this.container.clear();
  }
}
