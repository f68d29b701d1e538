import { ServerId } from '../../core/records';
import { GeocodeAnswer, MapPosition } from '../../shared/map-layer/map-layer';

/** A position value as the page holds it: the server's texts, the phone's texts, or nothing yet. */
export type GeoFenceValue = string | number | null | undefined;

/** The body of both geofence requests, fields in this order; absent values are left out of the JSON. */
export interface CustomerGeoFenceRequest {
  Id: ServerId | undefined;
  GpsAddress: GeoFenceValue;
  Latitude: GeoFenceValue;
  Longitude: GeoFenceValue;
  IsLocked: false;
}

/** The stored-point reply's `Result`. */
export interface CustomerGeoFenceResult {
  AppLatitude?: GeoFenceValue;
  AppLongitude?: GeoFenceValue;
  AppGpsAddress?: GeoFenceValue;
}

export const GEOFENCE_PATHS = {
  storedPoint: 'GetCustomerGeoFenceById',
  save: 'SaveCustomerGeoFenceById',
} as const;

/** Centre of the map of a customer without a registered point. */
export const DEFAULT_CENTRE: MapPosition = { lat: '3.102329', lng: '101.719020' };
export const POINT_ZOOM = 18;
export const DEFAULT_ZOOM = 12;
export const ORANGE_DOT_PATH = '/mapfiles/ms/icons/orange-dot.png';

export function storedPointRequest(Id: ServerId | undefined): CustomerGeoFenceRequest {
  return { Id, GpsAddress: null, Latitude: null, Longitude: null, IsLocked: false };
}

export function saveRequest(
  Id: ServerId | undefined,
  point: { AppGpsAddress: GeoFenceValue; AppLatitude: GeoFenceValue; AppLongitude: GeoFenceValue },
): CustomerGeoFenceRequest {
  return {
    Id,
    GpsAddress: point.AppGpsAddress,
    Latitude: point.AppLatitude,
    Longitude: point.AppLongitude,
    IsLocked: false,
  };
}

/** Any address but null or absent, the empty text included, means the customer has a registered point. */
export function hasRegisteredPoint(
  result: CustomerGeoFenceResult | null | undefined,
): result is CustomerGeoFenceResult {
  return result?.AppGpsAddress !== null && result?.AppGpsAddress !== undefined;
}

export function isBlankCoordinate(value: GeoFenceValue): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** A read the page takes: both numbers above 0 (the "0.0" of no read never passes). */
export function isUsablePosition(latitude: string, longitude: string): boolean {
  return Number(latitude) > 0 && Number(longitude) > 0;
}

/** The street address the page keeps: the second result's, when there is one. */
export function addressOf(answer: GeocodeAnswer): string | undefined {
  return answer.results.length > 1 ? String(answer.results[1].formatted_address) : undefined;
}
