// The rules' public face: every name the page, the tests, the benches and the shell use, by area.

// The game's own words: terrain, commodity keys, ship types, world sizes, knowledge flags.
export {
  type CommodityKey,
  commodityKeys,
  isWorldSize,
  KnowledgeFlags,
  type ShipType,
  type WorldSize,
  worldSizes,
} from "./vocabulary/enums";
export { isLand, isWater, majorRiverBit, riverDirection, Terrain, terrainNames } from "./vocabulary/terrain";

// The rules table and its types.
export { type Config, defaultConfig } from "./rules/config";

// The world: its grid and searches, seeds and streams, the generator, and the per-world caches.
export { formatDate } from "./world/calendar";
export { altitudeChill, coldAt } from "./world/cold";
export { generateWorld } from "./world/generate-world";
export {
  chebyshevDistance,
  dirDx,
  dirDy,
  directionBetween,
  directionOfVector,
  isAdjacent4,
  latitudeOfRow,
} from "./world/geometry";
export { bfsDistances } from "./world/grid-search";
export { fnvHashBytes, fnvHashString, fnvOffsetBasis } from "./world/hash";
export { withArticle } from "./world/names";
export { gradientNoise } from "./world/noise";
export { type ClimateSeason, climateSeasonAt, getSeasonView, type SeasonView } from "./world/season-view";
export { inspectorWorldCode, isSeedOfWords, makeSeedWords, normalizeSeed, randomSeed } from "./world/seeds";
export { validateWorld } from "./world/validate-world";
export { getWorldCache, type WorldCache } from "./world/world-cache";
export { type GeneratedWorld, type Settlement, type SettlementSize, type World } from "./world/world-types";

// The game state and its records, commands, formats, amounts and the ledger.
export { carryCapacity, fleetCapacity, guardCount, loadOf } from "./state/capacity";
export { type Command, type EncounterAction, type LeaveBehind, type OutfitRequest } from "./state/commands";
export {
  commodityDef,
  commodityEntries,
  commodityHold,
  commodityLabel,
  describeCommodities,
  formatCommodityAmount,
  saleValue,
} from "./state/commodities";
export { type CommodityBag } from "./state/commodity-bag";
export { type EventId } from "./state/events";
export { capitalize, formatThousands } from "./state/format";
export { type GameState, type JournalEntry } from "./state/game-state";
export { goldSources } from "./state/gold";
export { sightDisc } from "./state/knowledge";
export {
  goldLostLabel,
  incomeKindLabels,
  incomeKinds,
  ledgerTotals,
  spendKindLabels,
  spendKinds,
  summarizeCareerAccounts,
  summarizeVoyageAccount,
} from "./state/ledger";
export {
  type CareerAccounts,
  type IncomeKind,
  type Ledger,
  type SpendKind,
  type VoyageAccount,
} from "./state/ledger-types";
export { dailyRation, rationUnits, seaRation } from "./state/rations";
export {
  type AmbitionId,
  type CareerStatus,
  type ChartingPrize,
  type CommoditySale,
  type ConductWeight,
  type CrownOrder,
  type Difficulty,
  type EventDecision,
  type EventOption,
  type FavorParts,
  type Gift,
  type PendingDecision,
  type Rumor,
  type Settings,
  type Site,
  type SiteKind,
  type SpecialistCounts,
  type SpecialistKind,
  type Task,
  type Voyage,
  type WalkthroughRecord,
} from "./state/state-records";
export { createStepContext, type EngineEvent, isKnown, type OutcomeEvent, seaSightRadius } from "./state/step-context";

// The wares each land yields and the native stocks.
export { harvestText } from "./commodities/commodity-producers";
export {
  type MarketRow,
  previewSiteProduction,
  settlementMarket,
  siteCommodityYields,
  storehouseCapacity,
  type YieldRow,
} from "./commodities/commodity-stock";

// The New World's lands and their names.
export { parseLandName } from "./lands/land-names";
export { findLandmasses, knownCoast, landById, landmassById, unknownCoast } from "./lands/lands";

// Native peoples and encounters, reputation, sightings, discoveries and the tales.
export { attitudeBand, type AttitudeBand, regionAttitude, settlementAttitude } from "./peoples/attitude";
export { type BarterRequest, barterSummary, maxBarterQuantity, quoteBarter } from "./peoples/barter";
export { type ContinentRow, type IslandRow, landsList, type RiverRow, riversList } from "./peoples/charting";
export { isDiscovered } from "./peoples/discovered-landmarks";
export { quoteGoodsTrade } from "./peoples/goods-trade";
export { refusalRiskText, stillRefusingText } from "./peoples/refusal";
export { riverSystemsOf } from "./peoples/river-systems";
export { isStanding } from "./peoples/settlement-standing";
export { SightingImportance } from "./peoples/sightings";
export { countLapsedAt, lapsedTasksText, sailHomeLapseText, taskTargetTile } from "./peoples/tasks";
export { councilVerdictText, creedPurpose, crueltyNoticed, crueltyRebuke, embassyPhrase } from "./peoples/tenets";
export {
  foodPriceInGold,
  giftGoodwill,
  settlementAskPrice,
  settlementBidPrice,
  tradeGoodwill,
  wantedCommodityText,
} from "./peoples/trade-prices";
export { wondersOf } from "./peoples/wonders";

// The home coast's trading ports and what the home port sells.
export {
  homePortKey,
  portAskPrice,
  portBidPrice,
  portCommodities,
  type PortGood,
  portGoods,
  portStock,
  type PortSupplies,
  repairCost,
} from "./trading-ports/port-stock";
export { lowBidNote, type PortQuote, quotePortTrade } from "./trading-ports/port-trade";
export { openPorts, portAt, portBeside } from "./trading-ports/trading-ports";

// The player's settlements.
export { canLodge } from "./settlements/capital";
export { canFoundSite } from "./settlements/founding";
export { joinableSettlements } from "./settlements/joining";
export { capitalMarket, capitalRepairCost } from "./settlements/market";
export { nearestOwnSite } from "./settlements/own-sites";
export { siteThreat } from "./settlements/site-attacks";
export { quoteSiteCommodities, settlerPrice, shipsNear, siteCommodityText } from "./settlements/site-exchange";
export { foodBalance, foodBalanceText, foundingPreview, siteFoodBalance, siteYields } from "./settlements/site-food";
export { checkSiteName, suggestSiteName } from "./settlements/site-names";
export { earlierLossesText, sitesForReport } from "./settlements/site-report";
export {
  canRaiseCapital,
  isSiteActive,
  siteAt,
  siteMinMen,
  siteShortTitle,
  siteTitle,
  siteTitleInline,
} from "./settlements/sites";

// The career: the new game, the outfit, the Crown, the homecoming, ranks and ambitions.
export {
  allAmbitionsMet,
  ambitionHowTo,
  ambitionIds,
  ambitionProgress,
  ambitionTitle,
  chosenAmbitions,
} from "./career/ambitions";
export { type AudienceMood, audienceMoods, judgeAudienceMood, monarchTitle } from "./career/audience";
export { captainAge, captainKinds } from "./career/career-record";
export { summarizeCareer } from "./career/career-summary";
export { buyBackText, commoditySaleText, stakeReturnText } from "./career/commodity-sale";
export { orderMissedPenalty, splitReturnedGold } from "./career/crown-orders";
export { gatherDiscoveryStats, type SettlementKind } from "./career/discovery-stats";
export { expectationText, pastVoyageExpectation, voyageExpectation } from "./career/expectations";
export { currentRiddle } from "./career/fancy";
export { careerFortune, giftDescription, prizeLandNames, prizeReason, sumGiftValues } from "./career/gifts";
export { conductGrantFactor, rankChangeText } from "./career/grants";
export { careerLegacy, estateText, legacyShortText, legacyText } from "./career/legacy";
export { loadoutOutfit } from "./career/load-outs";
export { defaultMen, seaRationText, settlerRationText, startFleetText } from "./career/new-career-texts";
export { newGame } from "./career/new-game";
export { orderProgress } from "./career/order-progress";
export {
  freeWealth,
  getCrossingDays,
  investmentText,
  type OutfitQuote,
  quoteOutfit,
  stakeShare,
} from "./career/outfit-quote";
export { startingPurchase, suggestOutfit } from "./career/outfit-suggestion";
export { wealthSummary } from "./career/purse";
export { conductLabel, nextRank, rankIndex, rankTitle } from "./career/ranks";
export { forecastCareer, forecastText, maxInvestment, monthsAshoreText, mustRetire } from "./career/retirement";

// Saves, the hall of fame, preferences and key bindings, over an injected storage.
export { loadSaveText, parseSave, serializeSave } from "./saves/codec";
export {
  addToHallOfFame,
  type HallEntry,
  hallEntryLegacy,
  hallPlace,
  hallPlaceText,
  readHallOfFame,
  retiredInGlory,
} from "./saves/hall-of-fame";
export { type KeyAction, keyActionLabels, keyActions, keyName, normalizeKey } from "./saves/key-bindings";
export {
  actionForKey,
  applyUiPrefs,
  getUiPrefs,
  type HomecomingPref,
  keyHint,
  keyLabel,
  loadUiPrefs,
  type MapStyle,
  mapStyleInfo,
  mapStyles,
  rebindKey,
  resetKeyBindings,
  setUiPrefs,
  type StopForPref,
  type UiPrefs,
} from "./saves/preferences";
export { formatWorldCode, gameVersion, type LoadResult } from "./saves/save-file";
export { markShoreIntroSeen, setWelcomedVoyages, shoreIntroSeen, welcomedVoyages } from "./saves/shown-records";
export { getPref, type KeyValueStorage, memoryStorage, setPref } from "./saves/storage";
export {
  autosaveConflict,
  type AutosaveConflict,
  careerKey,
  copySlot,
  type ExportedSave,
  exportFailedMessage,
  exportLinkLifetimeMs,
  exportSave,
  importSave,
  isFirstRun,
  latestSlot,
  newCareerId,
  readSaveSlot,
  readSlotMeta,
  recordCareerEnded,
  type SaveSlot,
  saveSlots,
  saveToSlot,
  type SlotMeta,
  unloadableStateReason,
  unwritableStateReason,
  writeFailureReason,
} from "./saves/storage-slots";

// What drives play: the controller, commands and their handlers, routes, events and the map's interaction model.
export { openEvent } from "./play/event-engine";
export { ambushWarningText } from "./play/event-odds";
export { runCommand } from "./play/executor";
export { GameController, type GameControllerOptions } from "./play/game-controller";
export { guardStaysText } from "./play/landfall";
export { type LeaveRecord } from "./play/leave-behind";
export {
  clickIntent,
  type ClickIntent,
  clickMode,
  hoverNeedsUpdate,
  intentHint,
  type IntentHint,
} from "./play/map-interaction/click-intent";
export {
  coldLabel,
  fleetStats,
  foodDays,
  landingLimits,
  type LandingLimits,
  partyLoad,
  type PartyLoad,
  seasonHere,
  shipFoodDays,
  specialistPhrases,
} from "./play/map-interaction/company-figures";
export { encounterView, type EncounterView } from "./play/map-interaction/encounter-view";
export { groundInfo } from "./play/map-interaction/ground-texts";
export { adjacentSettlement, canLandAt, hasPlace } from "./play/map-interaction/landing-places";
export { currentRoute, previewRoute, type RoutePreview } from "./play/map-interaction/route-preview";
export { sailDaysHome } from "./play/map-interaction/sail-days-home";
export { tileInfo } from "./play/map-interaction/tile-texts";
export {
  defaultLeaveBehind,
  leaveBerths,
  leaveCargo,
  leaveCovers,
  reboardShortfall,
  type ReboardShortfall,
} from "./play/reboarding";
export { findLandRoute, horseSpeedFactor, riverDownstream } from "./play/routing-land";

// The names the page shows.
export { shouldConfirmHomeSale } from "./page-names";
