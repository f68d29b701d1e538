/**
 * Keeps the body in the dialogs' state (the `modal-open` class, no scrolling behind) while any dialog is open.
 * The kit resets the body when each dialog has finished closing, even when another dialog is still open: the
 * one that took its place ("Proceed" opens the sales order while the cart closes) or the one it lay over (the
 * collection detail under its document picture). Set once for the whole page.
 */
export function keepBodyInDialogState(page: Document = document): void {
  const open = new Set<Element>();
  // Caught on the document, after the dialog's own listeners have had their say on the step.
  page.addEventListener('show.bs.modal', (event) => {
    if (!event.defaultPrevented) open.add(event.target as Element);
  });
  page.addEventListener('hide.bs.modal', (event) => {
    if (!event.defaultPrevented) open.delete(event.target as Element);
  });
  page.addEventListener('hidden.bs.modal', (event) => {
    open.delete(event.target as Element);
    // A dialog whose page has gone is open no more.
    for (const dialog of open) if (!dialog.isConnected) open.delete(dialog);
    if (open.size === 0) return;
    page.body.classList.add('modal-open');
    page.body.style.overflow = 'hidden';
  });
}
