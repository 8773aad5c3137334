import type { Place } from '@/core/data/places';

import type { LonLat } from './geo';

/** One point the canvas draws in its places layer. */
export interface MapMarker {
  /** A directory place above 0; negative ids are markers that stand for no place. */
  id: number;
  name: string;
  lat: number;
  lon: number;
  /** Category slug ("" when none; "transport" and "target" for trip marks). */
  category: string;
  color: string;
}

/** One place of the map's places layer. */
export interface MapPlace {
  marker: MapMarker;
  model: Place;
}

/** A filtered set of map places. */
export interface MarkerSelection {
  markers: MapMarker[];
  byId: Map<number, Place>;
}

export type RouteMode = 'pedestrian' | 'auto';

/** A walking or driving route. */
export interface RoadRoute {
  points: LonLat[];
  distanceM: number;
  durationS: number;
  mode: RouteMode;
}

export type GeoHitKind = 'building' | 'landmark' | 'stop' | 'org';

/** One address-search result. */
export interface GeoHit {
  kind: GeoHitKind;
  id: number | null;
  label: string;
  sublabel: string | null;
  category: string | null;
  lat: number;
  lon: number;
  /** The district the geocoder names (a profile district value), when it names one. */
  district?: string | null;
}

/** A place near a point. */
export interface NearbyPlace {
  id: number;
  name: string;
  category: string;
  address: string | null;
  distanceM: number | null;
}

/** What is at a point. */
export interface PointAddress {
  address: string | null;
  /** The point's district as the geocoder names it (a profile district value), or null. */
  district?: string | null;
  exact: boolean;
  distanceM: number | null;
  nearby: NearbyPlace[];
}

/** The properties of a landmark feature, which a tap on it reports. */
export interface LandmarkFeature {
  id: number;
  name: string;
  /** The name printed on the shape; "" when the dataset holds the name more than once. */
  label: string;
  subtype: string;
  dataset: 'places' | 'attractions';
  lat: number;
  lon: number;
}

export interface LandmarkGeoFeature {
  type: 'Feature';
  geometry: { type: string; coordinates: unknown };
  properties: LandmarkFeature;
  [member: string]: unknown;
}

export interface LandmarkCollection {
  type: 'FeatureCollection';
  features: LandmarkGeoFeature[];
}

/** The landmark layers: areas (parks, squares) and attraction dots. */
export interface LandmarkSet {
  shapes: LandmarkCollection;
  points: LandmarkCollection;
}

/** A polyline of the canvas: [lon, lat] points; `walk` marks a dotted walking part. */
export interface MapLine {
  points: LonLat[];
  walk?: boolean;
}

export interface MapBounds {
  sw: LonLat;
  ne: LonLat;
}
