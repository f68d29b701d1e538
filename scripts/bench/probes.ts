/**
 * What the page itself records for the benchmark, installed before the app's own scripts: paints, long tasks,
 * Event Timing entries, the moments the address changes, and when the hub's product cards appear.
 * `installProbes` is serialised into the page: it must not use anything from outside itself.
 */

export interface ProbeRecord {
  paints: { name: string; startTime: number }[];
  lcp: { startTime: number; size: number; element: string; url: string }[];
  longTasks: { startTime: number; duration: number }[];
  events: { name: string; interactionId: number; startTime: number; duration: number; processing: number }[];
  /** Address changes made by the router (pushState/replaceState). */
  routes: { url: string; time: number }[];
  /** When the card count first reached each watched number: the time it was in the document and after its frame. */
  cards: { count: number; inDocument: number; drawn?: number }[];
  /** After the frame in which the dialog watched by `watchDialogDrawn` was first shown. */
  dialogDrawn?: number;
}

export function installProbes(cardSelector: string): void {
  const record: ProbeRecord = { paints: [], lcp: [], longTasks: [], events: [], routes: [], cards: [] };
  (window as unknown as { __bench: ProbeRecord }).__bench = record;

  const observe = (type: string, handle: (entry: PerformanceEntry) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(handle)).observe({
        type,
        buffered: true,
        ...extra,
      } as PerformanceObserverInit);
    } catch {
      // an entry type this browser does not know
    }
  };
  const describe = (element: Element | null): string => {
    if (!element) return '(removed)';
    const id = element.id ? `#${element.id}` : '';
    const classes = element.classList.length ? `.${[...element.classList].join('.')}` : '';
    return `${element.tagName.toLowerCase()}${id}${classes}`;
  };
  observe('paint', (entry) => record.paints.push({ name: entry.name, startTime: entry.startTime }));
  observe('largest-contentful-paint', (entry) => {
    const lcp = entry as PerformanceEntry & { size: number; element: Element | null; url: string };
    record.lcp.push({ startTime: lcp.startTime, size: lcp.size, element: describe(lcp.element), url: lcp.url });
  });
  observe('longtask', (entry) => record.longTasks.push({ startTime: entry.startTime, duration: entry.duration }));
  observe(
    'event',
    (entry) => {
      const event = entry as PerformanceEntry & {
        interactionId: number;
        processingStart: number;
        processingEnd: number;
      };
      record.events.push({
        name: event.name,
        interactionId: event.interactionId,
        startTime: event.startTime,
        duration: event.duration,
        processing: event.processingEnd - event.processingStart,
      });
    },
    { durationThreshold: 16 },
  );

  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      const result = original.apply(this, args);
      record.routes.push({ url: location.href, time: performance.now() });
      return result;
    };
  }

  const watched = [10, 11];
  const watchCards = () => {
    const count = document.querySelectorAll(cardSelector).length;
    for (const wanted of watched) {
      if (count < wanted || record.cards.some((seen) => seen.count === wanted)) continue;
      const seen: ProbeRecord['cards'][number] = { count: wanted, inDocument: performance.now() };
      record.cards.push(seen);
      requestAnimationFrame(() => setTimeout(() => (seen.drawn = performance.now())));
    }
    if (record.cards.length === watched.length) cardObserver.disconnect();
  };
  const cardObserver = new MutationObserver(watchCards);
  cardObserver.observe(document, { childList: true, subtree: true });
}

/**
 * Notes the end of the frame in which the dialog first gets the style kit's `show` class: it is then on the
 * screen, after the backdrop's fade. Serialised into the page like `installProbes`.
 */
export function watchDialogDrawn(selector: string): void {
  const record = (window as unknown as { __bench: ProbeRecord }).__bench;
  record.dialogDrawn = undefined;
  const dialog = document.querySelector(selector)!;
  const observer = new MutationObserver(() => {
    if (!dialog.classList.contains('show')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (record.dialogDrawn = performance.now())));
  });
  observer.observe(dialog, { attributes: true, attributeFilter: ['class'] });
}
