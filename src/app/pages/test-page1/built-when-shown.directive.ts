import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/**
 * Builds its element only once the style kit's modal around it starts to open, so a closed dialog costs
 * nothing on the hub's start and on every change the hub goes through. By default the element is taken
 * down again when the dialog has closed; with `'kept'` it stays once built (for controls that keep a
 * choice of their own). Outside a modal it is built at once.
 * Usage: `<div class="modal-body" *appBuiltWhenShown>` or `*appBuiltWhenShown="'kept'"`.
 */
@Directive({ selector: '[appBuiltWhenShown]', standalone: false })
export class BuiltWhenShownDirective implements OnInit, OnDestroy {
  readonly appBuiltWhenShown = input<'' | 'kept'>('');

  private readonly anchor = inject<ElementRef<Node>>(ElementRef);
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly renderer = inject(Renderer2);
  private stopListening: (() => void)[] = [];

  ngOnInit(): void {
    const modal = this.anchor.nativeElement.parentElement?.closest('.modal');
    if (!modal) {
      this.build();
      return;
    }
    this.stopListening = [
      this.renderer.listen(modal, 'show.bs.modal', () => this.build()),
      this.renderer.listen(modal, 'hidden.bs.modal', () => {
        if (this.appBuiltWhenShown() !== 'kept') this.container.clear();
      }),
    ];
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening) stop();
  }

  private build(): void {
    if (this.container.length === 0) this.container.createEmbeddedView(this.template);
  }
}
