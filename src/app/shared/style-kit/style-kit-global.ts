/**
 * The style kit's plugins as the pages reach them by hand, on the global where the kit's start-up puts them.
 * Absent until the kit's script has come with the first page that opens a modal or drop-down. Reading them
 * here loads nothing of the kit.
 */
export interface StyleKitGlobal {
  Modal?: {
    getOrCreateInstance(element: Element): { show(): void };
    getInstance(element: Element): { hide(): void } | null;
  };
  Dropdown?: {
    getOrCreateInstance(element: Element): unknown;
    getInstance(element: Element): { hide(): void; update(): void; dispose(): void } | null;
  };
}

export function styleKit(): StyleKitGlobal | undefined {
  return (globalThis as { bootstrap?: StyleKitGlobal }).bootstrap;
}
