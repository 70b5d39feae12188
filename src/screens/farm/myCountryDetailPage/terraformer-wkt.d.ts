// The one function of the WKT reader that the outline lookup uses (the package ships no types).
declare module "@terraformer/wkt" {
  export function wktToGeoJSON(wkt: string): GeoJSON.Geometry;
}
