// The painted-scene kit in one import: ids, glazes, filters, the wrapper and the shared shapes.
export * from "./picture-ids";
export * from "./glaze";
export * from "./scene-filters";
export * from "./wrap-scene";
export * from "./scene-shapes";
export * from "./star-emblem";
export * from "./svg-markup";
