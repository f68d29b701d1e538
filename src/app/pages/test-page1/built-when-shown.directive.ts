import {
  Directive,
  ElementRef,
  EmbeddedViewRef,
  Injector,
  OnDestroy,
  OnInit,
  Renderer2,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

import { afterNextFrame } from '../../shared/page-conventions/after-next-frame';

/**
 * Builds its element only once the style kit's modal or drop-down around it starts to open, so a closed
 * dialog or menu costs nothing on the hub's start and on every change the hub goes through. By default the
 * element is taken down again when it has closed; with `'kept'` it stays once built (for controls that keep
 * a choice of their own). With `'duringFade'`, for a modal that fades in, it is built in a task of its own
 * after the frame that answers the tap, while the backdrop fades in (the kit shows the dialog only once that
 * fade has ended), and taken down again when closed. Outside a modal or drop-down it is built at once.
 * Usage: `<div class="modal-body" *appBuiltWhenShown>`, `*appBuiltWhenShown="'kept'"` or `"'duringFade'"`.
 */
@Directive({ selector: '[appBuiltWhenShown]', standalone: false })
export class BuiltWhenShownDirective implements OnInit, OnDestroy {
  readonly appBuiltWhenShown = input<'' | 'kept' | 'duringFade'>('');

  private readonly anchor = inject<ElementRef<Node>>(ElementRef);
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly renderer = inject(Renderer2);
  private readonly injector = inject(Injector);
  private stopListening: (() => void)[] = [];
  /** Between the start of the opening and the end of the closing. */
  private open = false;

  ngOnInit(): void {
    const shell = this.anchor.nativeElement.parentElement?.closest('.modal, .dropdown');
    if (!shell) {
      this.build();
      return;
    }
    const kind = shell.classList.contains('modal') ? 'modal' : 'dropdown';
    this.stopListening = [
      this.renderer.listen(shell, `show.bs.${kind}`, () => this.opening()),
      this.renderer.listen(shell, `hidden.bs.${kind}`, () => {
        this.open = false;
        if (this.appBuiltWhenShown() !== 'kept') this.container.clear();
      }),
    ];
  }

  ngOnDestroy(): void {
    this.open = false;
    for (const stop of this.stopListening) stop();
  }

  private opening(): void {
    this.open = true;
    if (this.appBuiltWhenShown() !== 'duringFade') this.build();
    // Drawn in the same task, so that the whole of the building is done before the fade ends.
    else afterNextFrame(this.injector, () => this.open && this.build()?.detectChanges());
  }

  private build(): EmbeddedViewRef<unknown> | undefined {
    return this.container.length === 0 ? this.container.createEmbeddedView(this.template) : undefined;
  }
}
