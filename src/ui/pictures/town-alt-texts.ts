// One sentence per town picture: the home coast's ports, the player's settlements and the peoples' towns.
export const townAltTexts: Readonly<Record<string, string>> = Object.freeze({
  "towns-celeste":
    "Puerto Celeste: the home port's walled harbor town climbing a hillside, a castle above the quays and carracks of the red star at anchor.",
  "towns-san-alvar":
    "Bahía Alvar: a warm bay lined with white houses and palms, a small fort flying the red star and merchant ships moored at a wooden pier.",
  "towns-cabo-sereno":
    "Cabo Sereno: a windswept stone town on a southern cape, its lighthouse and church above a sheltered cove where a few ships ride at anchor.",
  "towns-fort": "A young fort of the red star: a log palisade with a blockhouse and a few huts in a clearing, soldiers at the gate.",
  "towns-fort-grown":
    "A grown fort of the red star: a strong palisade with towers, many houses and gardens inside, and smoke rising from busy chimneys.",
  "towns-embassy":
    "A small embassy of the red star: a timber hall and a few houses beside a village of the people of the land, under a tall flag.",
  "towns-embassy-grown":
    "A grown embassy of the red star: a hall with a bell tower, long houses and tilled fields shared with the people of the land around it.",
  "towns-joined":
    "A town of the people of the land that has joined you: its thatched houses crowd around your fort, and the red star flies over both peoples.",
  "towns-post": "A trading post of the red star on a riverbank: a log storehouse piled with bales, a few huts and canoes drawn up on the shore.",
  "towns-capital":
    "A new capital of the red star: a hall between two towers, a market and houses inside a stone wall, with the ships in the harbor below.",
  "towns-capital-grown":
    "A thriving capital of the red star: a great hall and towers, crowded streets of tiled houses, market awnings and a busy harbor inside strong walls.",
  "towns-plains-camp": "A camp of the people of the land on the open grassland: a few painted hide tents around a smoking fire under a wide sky.",
  "towns-plains-village":
    "A village of the people of the land on the grassland: a ring of hide tents and drying racks, with children running between the fires.",
  "towns-plains-town":
    "A town of the people of the land on the plains: thatched lodges around a stepped earthen mound and its temple, fields of maize all around.",
  "towns-plains-city":
    "A city of the people of the land on the plains: great earthen mounds crowned by temples, a walled town of lodges and busy fields beyond.",
  "towns-forest-camp": "A camp of the people of the land in the forest: a few bark shelters and a fire in a clearing among tall trees.",
  "towns-forest-village":
    "A village of the people of the land in the forest: long bark-covered houses behind a palisade of stakes, smoke drifting up through the trees.",
  "towns-forest-town":
    "A town of the people of the land in the forest: many longhouses around a stepped temple of timber and stone in a wide clearing.",
  "towns-forest-city":
    "A city of the people of the land in the forest: a walled town of longhouses and stepped temples, with fields cut from the woods around it.",
  "towns-jungle-camp":
    "A camp of the people of the land in the jungle: a few palm-thatched shelters on stilts by a stream, hammocks hung beneath them.",
  "towns-jungle-village":
    "A village of the people of the land in the jungle: tall thatched huts around a clearing, canoes drawn up on the riverbank beside them.",
  "towns-jungle-town": "A town of the people of the land in the jungle: thatched houses around a stepped stone temple rising from the green canopy.",
  "towns-jungle-city":
    "A city of the people of the land in the jungle: great stepped pyramids and plazas of white stone above a sea of trees, causeways between them.",
  "towns-dry-camp": "A camp of the people of the land in dry country: a few low adobe houses and a brush shelter beside a shallow well.",
  "towns-dry-village":
    "A village of the people of the land in dry country: flat-roofed adobe houses stacked against a cliff, ladders leaning between the storeys.",
  "towns-dry-town":
    "A town of the people of the land in dry country: terraced adobe houses around a stepped temple, irrigated fields green below the walls.",
  "towns-dry-city":
    "A city of the people of the land in dry country: walls and terraces of sun-baked brick, great stepped temples and a busy market square.",
  "towns-cold-camp": "A camp of the people of the land in the frozen north: a few skin tents half buried in snow, sledges and dogs beside them.",
  "towns-cold-village":
    "A village of the people of the land in the frozen north: domed houses of snow and turf, smoke rising and fish drying on racks.",
  "towns-golden-plains":
    "A city of gold: stepped temples sheathed in gold rise over a walled town on the green plains, shining so bright the eye can hardly bear it.",
  "towns-golden-jungle":
    "A city of gold: golden pyramids rise above the jungle canopy, their stairs lined with gleaming idols and their plazas shining in the sun.",
  "towns-golden-dry":
    "A city of gold: terraces of golden brick climb a desert mountainside, temples glittering above the walls against a cloudless sky.",
});
