import { AppSettings } from '../../core/app-settings';
import { MarkerOptions } from '../../shared/map-layer/map-layer';
import { cellText, numberOrNull } from '../../shared/report-frame/report-cells';

/** One row of the map reply: a sales order ("SO") or a customer visit. */
export interface MapReportRow {
  LogCode?: string | null;
  Latitude?: unknown;
  Longitude?: unknown;
  SalesorderNo?: string | null;
  SalesOrderDate?: string | null;
  CustomerName?: string | null;
  CustomerAddress?: string | null;
  WarehouseName?: string | null;
  SalesmanName?: string | null;
}

export const MAP_CENTRE = { lat: 3.1121111, lng: 101.6648141 };
export const MAP_ZOOM = 10;

/** The map service's dot pictures on the icon host. */
export function dotPicture(settings: AppSettings, colour: 'orange' | 'blue'): string {
  return `${settings.mapIconHost}/mapfiles/ms/icons/${colour}-dot.png`;
}

export function isSalesOrder(row: MapReportRow): boolean {
  return row.LogCode === 'SO';
}

/** A latitude and longitude the map can place; texts holding numbers are read as numbers. */
function usablePosition(row: MapReportRow): { lat: number; lng: number } | null {
  const lat = numberOrNull(row.Latitude);
  const lng = numberOrNull(row.Longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export interface PlacedRow {
  row: MapReportRow;
  marker: MarkerOptions;
}

/**
 * One numbered marker per row, numbered by the row's place in the reply; a row without a usable
 * position is left off by itself, and the rows after it keep their numbers.
 */
export function mapMarkers(rows: unknown[], settings: AppSettings): PlacedRow[] {
  const placed: PlacedRow[] = [];
  rows.forEach((value, index) => {
    const row = (value ?? {}) as MapReportRow;
    const position = typeof value === 'object' ? usablePosition(row) : null;
    if (!position) return;
    placed.push({
      row,
      marker: {
        position,
        iconUrl: dotPicture(settings, isSalesOrder(row) ? 'orange' : 'blue'),
        iconSize: { width: 32, height: 32 },
        iconAnchor: { x: 16, y: 32 },
        labelOrigin: { x: 15, y: 35 },
        label: { text: String(index + 1), color: '#6ebf42', fontSize: '25px', fontWeight: 'bold' },
        drop: true,
      },
    });
  });
  return placed;
}

/** The information window of a row, built as elements holding text: no value is read as markup. */
export function mapInfoContent(row: MapReportRow, doc: Document): HTMLElement {
  const order = isSalesOrder(row);
  const date = cellText(row.SalesOrderDate).replace('T', ' ');
  const place = `${cellText(row.Latitude)} , ${cellText(row.Longitude)}`;
  const lines: [string, string][] = order
    ? [
        ['SO No.', cellText(row.SalesorderNo)],
        ['SO Date', date],
        ['Customer', cellText(row.CustomerName)],
        ['GeoLocation', place],
        ['Address', cellText(row.CustomerAddress)],
        ['Warehouse', cellText(row.WarehouseName)],
        ['Salesman', cellText(row.SalesmanName)],
      ]
    : [
        ['Customer', cellText(row.CustomerName)],
        ['Date', date],
        ['GeoLocation', place],
        ['Address', cellText(row.CustomerAddress)],
        ['Salesman', cellText(row.SalesmanName)],
      ];

  const element = (tag: string, text?: string) => {
    const made = doc.createElement(tag);
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const table = element('table');
  table.className = 'map-info-window';
  table.style.border = '1px dotted #8B8A8A';
  table.style.padding = '4px';
  const title = element('th', order ? 'Sales Order' : 'Customer Visit');
  title.setAttribute('colspan', '3');
  title.style.textAlign = 'center';
  title.style.background = order ? '#FFD175' : '#75BCFF';
  table.appendChild(element('tr')).appendChild(title);
  for (const [label, value] of lines) {
    const line = table.appendChild(element('tr'));
    line.appendChild(element('td')).appendChild(element('b', label));
    line.appendChild(element('td', ':'));
    line.appendChild(element('td')).appendChild(element('i', value));
  }
  return table;
}
