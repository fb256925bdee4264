// Which page the address asks for: the world inspector carries `debug`, with any value or none.
export type PageMode = "inspector" | "game";

export function pageMode(search: string): PageMode {
  return new URLSearchParams(search).has("debug") ? "inspector" : "game";
}
