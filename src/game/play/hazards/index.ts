// The hazard events, one handler per event id, for the event registry.
export { ambushEvent, ambushFromScenes, ambushScenes } from "./ambush";
export { feverDeadTexts, feverDeathText, feverEscapeText, feverEvent, feverScenes } from "./fever";
export { cacheOutOfRoomText, findEvent, findRows, vantageText, type FindKind, type FindRow } from "./finds";
export { forbidAgainText, horseMutinyEvent, horsesEvent, slaughterHorses, sparedHorsesText } from "./horses";
export { gaveInText, mutinyEvent, mutinyScenes } from "./mutiny";
export { restlessCrewEvent, restlessScenes } from "./restless-crew";
export { fordedText, riverCrossingEvent, riverScenes } from "./river-crossing";
export { stormCoastScenes, stormEvent, stormSeaScenes } from "./storm";
export { driveFleet, loseWrecks, runAground, sailToLee, shipSturdiness } from "./storm-drift";
