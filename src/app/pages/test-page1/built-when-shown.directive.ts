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
 * Builds its element only once the style kit's modal or drop-down around it starts to open, so a closed
 * dialog or menu costs nothing on the hub's start and on every change the hub goes through. By default the
 * element is taken down again when it has closed; with `'kept'` it stays once built (for controls that keep
 * a choice of their own). Outside a modal or drop-down it is built at once.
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
    const shell = this.anchor.nativeElement.parentElement?.closest('.modal, .dropdown');
    if (!shell) {
      this.build();
      return;
    }
    const kind = shell.classList.contains('modal') ? 'modal' : 'dropdown';
    this.stopListening = [
      this.renderer.listen(shell, `show.bs.${kind}`, () => this.build()),
      this.renderer.listen(shell, `hidden.bs.${kind}`, () => {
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
