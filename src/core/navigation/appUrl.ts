// The app URL is a run of segments joined by "/". These helpers work on whole segments, so that
// a/t1 is never taken for a prefix of a/t10, and carry each segment through the location apart.

export function splitUrl(url: string): string[] {
  return url === '' ? [] : url.split('/');
}

/** The number of segments, without splitting the URL. */
export function segmentCount(url: string): number {
  if (url === '') return 0;
  let count = 1;
  for (let at = url.indexOf('/'); at >= 0; at = url.indexOf('/', at + 1)) count += 1;
  return count;
}

/** The first `level` segments; a negative level drops that many from the end. */
export function sliceUrl(url: string, level: number): string {
  return splitUrl(url).slice(0, level).join('/');
}

/** True when `prefix` is the URL itself or a leading run of its segments. */
export function startsWithSegments(url: string, prefix: string): boolean {
  const whole = splitUrl(url);
  const lead = splitUrl(prefix);
  return lead.length <= whole.length && lead.every((segment, i) => segment === whole[i]);
}

/** Location form: each segment percent-encoded on its own, so "/" keeps separating levels. */
export function encodeAppUrl(url: string): string {
  return splitUrl(url).map(encodeURIComponent).join('/');
}

/** App form: a segment that is not valid percent-encoding (typed by hand) stays as it was. */
export function decodeAppUrl(fragment: string): string {
  return splitUrl(fragment)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}
