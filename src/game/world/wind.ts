// The prevailing wind at a latitude, from the wind bands of the rules table.

import type { Config } from "../rules/config";

export interface WindSample {
  /** East component of the unit direction the wind blows toward. */
  x: number;
  /** South component of that direction. */
  y: number;
  /** 0..1. */
  strength: number;
}

/** The first band that holds the latitude (edges belong to the earlier band); calm outside every band. */
export function windAt(config: Config, latitude: number): WindSample {
  for (const band of config.wind.bands) {
    if (band.minLat <= latitude && latitude <= band.maxLat) {
      const length = Math.sqrt(band.dx * band.dx + band.dy * band.dy);
      if (length === 0) return { x: 0, y: 0, strength: band.strength };
      return { x: band.dx / length, y: band.dy / length, strength: band.strength };
    }
  }
  return { x: 0, y: 0, strength: 0 };
}
