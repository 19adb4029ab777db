// The geolocation driver. The start chain makes a new one at every run; no operation of it is
// used yet, the pages that need the position bring theirs.
export class GeoDriver {}

type GeoDriverConstructor = typeof GeoDriver;

declare global {
  var GeoDriver: GeoDriverConstructor;
  var geoDriver: GeoDriver;
}
