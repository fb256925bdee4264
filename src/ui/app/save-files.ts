// Export and import of save files: the download of an exported game, and the file chooser
// that refuses a file too large to be a save before reading any of it.
import { exportLinkLifetimeMs, type ExportedSave } from "../../game/index";

/** Far above any save of the largest world, and small enough to read without harm. */
export const maxImportBytes = 16 * 1024 * 1024;
export const importTooLargeMessage = "That file is too large to be a Solvara save.";
/**
 * What the browser's storage holds for the whole page (Chromium keeps about 5.2 million
 * characters per origin, keys and preferences included): a save longer than this loads but
 * can never be kept there.
 */
export const maxStorableSaveChars = 5_000_000;
export const tooLargeToKeepMessage = "This game is too large to keep in the browser's storage: export it to keep it.";

/** The warning after a load from a file, or null when its save fits in storage. */
export function storageWarning(saveChars: number, limit = maxStorableSaveChars): string | null {
  return saveChars > limit ? tooLargeToKeepMessage : null;
}

/** Offers the exported game as a download named by the save's own file name. */
export function downloadSave(file: ExportedSave, setTimer: (fn: () => void, ms: number) => unknown = setTimeout): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = file.fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimer(() => URL.revokeObjectURL(url), exportLinkLifetimeMs);
}

export type ChosenFile = { text(): Promise<string> } | { tooLarge: true };

/** A chosen file as the import reads it: too large ones are refused by their size alone. */
export function checkChosenFile(file: Pick<File, "size" | "text"> | null | undefined): ChosenFile | null {
  if (!file) return null;
  if (!(file.size <= maxImportBytes)) return { tooLarge: true };
  return file;
}

/**
 * Opens the file chooser; resolves with the chosen file, or null when the player closes it
 * without choosing (the browser tells that only by a cancel event, where it sends one).
 */
export function chooseSaveFile(): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = ".json,application/json";
    input.style.display = "none";
    const done = (file: ChosenFile | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(checkChosenFile(input.files?.[0])), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
