// The names the chart gives to newly recognised lands, in the order the naming rotates through.

export const islandNames: readonly string[] = Object.freeze([
  "Isla Brava",
  "Isla de las Garzas",
  "Isla Verde",
  "Isla Larga",
  "Isla de los Pájaros",
  "Isla Bermeja",
  "Isla de las Palmas",
  "Isla Escondida",
  "Isla de los Lobos",
  "Isla Serena",
  "Isla de la Niebla",
  "Isla Redonda",
  "Isla de las Tortugas",
  "Isla Blanca",
  "Isla del Viento",
  "Isla Hermosa",
  "Isla de las Perlas",
  "Isla Alta",
  "Isla de los Cangrejos",
  "Isla Dorada",
  "Isla de la Ballena",
  "Isla Perdida",
  "Isla de las Gaviotas",
  "Isla Rasa",
]);

/** For islands small enough to be cays. */
export const cayNames: readonly string[] = Object.freeze([
  "Cayo Largo",
  "Cayo Verde",
  "Cayo de las Garzas",
  "Cayo Raso",
  "Cayo de los Pelícanos",
  "Cayo Blanco",
  "Cayo de la Sal",
  "Cayo de las Iguanas",
  "Cayo Arenoso",
  "Cayo Bajo",
  "Cayo de los Cocos",
  "Cayo Hondo",
]);

/**
 * Serves masses that are neither island nor mainland. The order counts: the land's hash, shifted
 * right by 3 and taken modulo the list's length, picks the starting entry, so adding, removing or
 * moving a name changes what a given seed and id yield. Remainder 5 gives "Tierra Dorada".
 */
export const continentNames: readonly string[] = Object.freeze([
  "Tierra Firme",
  "Tierra Grande",
  "Nueva Celeste",
  "Tierra Larga",
  "Tierra de las Nieblas",
  "Tierra Dorada",
  "Tierra Alta",
  "Tierra de los Ríos",
  "Tierra Verde",
]);

/**
 * Journal texts use it in mid-sentence, with the small "the". Name checks ignore case.
 */
export const mainlandName = "the New World";
