import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';

/** Emits whenever its element comes near the visible part of the page (used to draw more cards). */
@Directive({ selector: '[appNearViewport]', standalone: false })
export class NearViewportDirective implements OnInit, OnDestroy {
  readonly appNearViewport = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.zone.run(() => this.appNearViewport.emit());
      },
      { rootMargin: '800px 0px' },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
