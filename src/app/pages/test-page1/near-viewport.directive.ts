import { Directive, ElementRef, NgZone, OnDestroy, effect, inject, input, output } from '@angular/core';

/**
 * Emits when its element is near the visible part of the page (used to draw more cards). It looks again
 * whenever `appNearViewportWatch` changes, so an element that stays in view after more was drawn (a tall
 * screen) asks for more until it is pushed out of view or nothing changes.
 */
@Directive({ selector: '[appNearViewport]', standalone: false })
export class NearViewportDirective implements OnDestroy {
  readonly appNearViewport = output<void>();
  readonly appNearViewportWatch = input<unknown>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  constructor() {
    effect(() => {
      this.appNearViewportWatch();
      this.lookAgain();
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private lookAgain(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.zone.run(() => this.appNearViewport.emit());
      },
      { rootMargin: '800px 0px' },
    );
    // A newly observed element is always reported once, with whether it is in view now.
    this.observer.unobserve(this.element.nativeElement);
    this.observer.observe(this.element.nativeElement);
  }
}
