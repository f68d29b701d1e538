/** The rows of a list reply; anything but a list counts as no rows. */
export function replyRows<Row>(result: unknown): Row[] {
  return Array.isArray(result) ? (result as Row[]) : [];
}
