// Bundled into a blank page by the portraits benchmark: builds every portrait and the
// icon glazes again and again in the browser and returns the times.
import { createIcon, iconNames, installIconGlazes } from "../src/ui/icons/icons";
import { captainKinds } from "../src/ui/pictures/captain-kinds";
import { paintCaptainPortrait } from "../src/ui/pictures/captain-portrait";
import { paintMonarchPortrait } from "../src/ui/pictures/monarch-portrait";
import { monarchMoods } from "../src/ui/pictures/picture-catalogue";

export interface BuildTimes {
  label: string;
  times: number[];
}

function timeIt(label: string, body: () => void, rounds = 40): BuildTimes {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  // The first rounds warm the engine up.
  return { label, times: times.slice(5) };
}

function measure(): BuildTimes[] {
  const rows: BuildTimes[] = [];
  rows.push(
    timeIt("install the icon glazes", () => {
      document.getElementById("icon-glazes")?.remove();
      installIconGlazes();
    }),
  );
  rows.push(timeIt(`create all ${iconNames.length} icons`, () => iconNames.forEach((n) => createIcon(n)), 20));
  captainKinds.forEach((kind, i) => rows.push(timeIt(`captain ${i} (${kind.trait})`, () => paintCaptainPortrait(i))));
  for (const monarch of ["King", "Queen"]) {
    for (const mood of monarchMoods) rows.push(timeIt(`${monarch} ${mood}`, () => paintMonarchPortrait(mood, monarch)));
  }
  // Building and showing: the painting mounted and laid out once.
  rows.push(
    timeIt("Queen elated, built and laid out", () => {
      const div = paintMonarchPortrait("elated", "Queen");
      document.body.appendChild(div);
      div.getBoundingClientRect();
      div.remove();
    }),
  );
  return rows;
}

function firstUse(): { label: string; ms: number }[] {
  const once = (label: string, body: () => void) => {
    const start = performance.now();
    body();
    return { label, ms: performance.now() - start };
  };
  return [
    once("install the icon glazes", () => installIconGlazes()),
    once("captain 0", () => paintCaptainPortrait(0)),
    once("Queen elated", () => paintMonarchPortrait("elated", "Queen")),
  ];
}

(globalThis as Record<string, unknown>).solvaraBench = { measure, firstUse };
