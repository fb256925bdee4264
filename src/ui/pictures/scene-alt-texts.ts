// One sentence per scene picture, saying what the picture shows.
export const sceneAltTexts: Readonly<Record<string, string>> = Object.freeze({
  title:
    "A carrack and two caravels flying the red star sail west out of a walled harbor town at dawn, the open ocean ahead of them.",
  shore:
    "An unknown shore at first light: wooded hills above an empty beach, a ship of the red star at anchor and her boat rowing for the land.",
  golden:
    "A city of gold glimpsed across a green valley, its stepped temples and walls shining in the sun while the explorers stare from the trees.",
  "end-retired":
    "The old captain at ease in the garden of a country house above the harbor, a globe and charts beside him and ships of the red star below.",
  "end-forced":
    "A gray-haired captain hands his sword and charts to a clerk of the Crown in a quiet hall, while younger officers wait by the door.",
  "end-dead":
    "A plain wooden cross on a headland of the New World with a captain's hat hung upon it, and the ships standing out to sea without him.",
  "end-lost":
    "Two figures wait at dusk at the end of a harbor mole at home, looking out over an empty sea for sails that never come.",
  "event-storm":
    "A carrack heels under bare poles in a black storm, green seas breaking over her waist while the men cling to the rigging and lightning splits the sky.",
  "event-restless":
    "Sailors crowd sullenly around the mainmast of a ship far out at sea, arguing with the boatswain, while the captain watches them from the quarterdeck.",
  "event-river":
    "Explorers wade a wide brown river chest-deep, holding muskets and bundles above their heads, while others test the current with long poles from the bank.",
  "event-fever":
    "Men lie shivering under a rough awning in a jungle camp, tended by a companion with a water gourd, while the surgeon kneels beside the worst.",
  "event-find":
    "Explorers push through vines into the overgrown ruins of a stone temple, its carved steps broken and a fallen idol half buried in the roots.",
  "event-mutiny":
    "Armed sailors confront the captain and his officers on deck at night, lanterns swinging, one man brandishing a cutlass and another pointing toward home.",
  "event-ambush":
    "Arrows fly from the tall grass and trees as a column of explorers scrambles for cover on a forest trail, a soldier raising his musket to answer.",
  "event-horses":
    "Explorers stand around an emptied store of torn sacks and broken barrels in camp, the horses tethered nearby, looking from the animals to their captain.",
  "event-horseMutiny":
    "Hungry men gather round the horse lines beside a cold camp fire with knives drawn, while an officer argues in vain to spare the animals.",
  "event-doldrums":
    "A ship of the red star lies becalmed on a glassy sea under a white sun, her sails hanging slack and the men sprawled in the shade.",
  "event-whales":
    "Great whales surface and blow around a ship on a blue sea, their spouts catching the sun while the sailors lean over the rail to watch.",
  "event-derelict":
    "An abandoned ship drifts with torn sails and tangled rigging on a gray sea, no one at her helm, as a boat rows over to board her.",
  "event-castaway":
    "Sailors at the rail of a ship of the red star throw a rope to a man clinging to a broken spar in the waves.",
  "event-spout":
    "A dark waterspout twists down from a squall cloud and races across the sea toward a ship, whose men haul at the braces to steer away.",
  "event-eclipse":
    "The sun darkens to a black disc ringed with fire above a forest camp, and the explorers fall to their knees or stare up in fear.",
  "event-festival":
    "People of the land dance in bright feathers around a great fire in their village, drums beating, as the explorers are led in as guests.",
  "event-snake":
    "A soldier clutches his leg beside the trail as a snake slides away into the ferns, and his companions rush over with a knife and a torch.",
  "event-fruit":
    "Explorers gather strange bright fruit from heavy trees in a sunny glade, filling their hats and bags, one man already eating with juice on his chin.",
  "event-idol":
    "A golden idol sits on a moss-covered stone altar in a forest clearing, offerings of flowers at its feet, as the explorers approach it warily.",
  "event-deserter":
    "At dawn a sailor slips away from the sleeping camp into the forest with his bundle and musket, glancing back once at the dying fire.",
  "event-guide":
    "A man dressed as the people of the land walks into the camp and hails the captain, who knows him for a sailor lost long ago.",
  "event-camp":
    "The ruined camp of an earlier expedition in a forest clearing: fallen tents, rusted arms, a weathered cross and a journal lying open on a chest.",
  "event-survivor":
    "A gaunt bearded man in rags and feathers steps out of the forest toward the explorers, raising his hand and calling out in their own tongue.",
  "event-sick":
    "In a village of the people of the land the sick lie on mats in the shade of the houses, while their families look anxiously at the strangers.",
  "event-thanks":
    "People of the land come to the explorers' camp bearing baskets of food and gifts, their elders smiling in thanks for help they remember.",
  "event-envoy":
    "An envoy of the people of the land in a feathered cloak stands before the captain on the shore, asking to sail with him to see the Crown.",
  "event-envoyHome":
    "The envoy steps ashore among his own people from a ship's boat, wearing the fine clothes of the kingdom, greeted with cries of joy and wonder.",
  "event-feud":
    "A chief of the people of the land speaks urgently to the captain beside a fire, pointing across the valley toward the smoke of a rival village.",
  "event-feudWar":
    "Warriors of the people of the land gather with painted shields and spears at the edge of the forest, waiting for the captain to keep his promise.",
  "event-find-cache":
    "A cache of old chests and barrels under a collapsed lean-to in the forest, where the explorers pry open the lids to see what was left.",
  "event-find-view":
    "Explorers on a bluff crowned by a tall tree look out over a wide green country and a winding river, while an officer sketches the view.",
  "wonder-grass":
    "A sea of grass taller than a man rolls to every horizon under a vast sky, the explorers small figures wading through it like swimmers.",
  "wonder-forest":
    "Trees older than any kingdom rise in the green twilight of a great forest, their trunks so broad that the explorers look like children among them.",
  "wonder-basin":
    "From a high ridge a great river winds through an endless green forest basin, mist rising from the canopy and birds wheeling over it.",
  "wonder-sands":
    "White dunes glitter like broken glass under a pitiless sun, the explorers' line of footprints winding between them toward the shimmering horizon.",
  "wonder-ice":
    "A white wilderness of snow and ice stretches to the edge of the world under a pale sky, the explorers wrapped in furs and silent.",
  "wonder-volcano":
    "A smoking mountain glows red against the night sky, a river of fire running down its side, as the explorers watch from a distant ridge.",
  "wonder-chasm":
    "The explorers stand at the brink of a chasm so deep that the river at its bottom is a silver thread far below the cliffs.",
  "wonder-falls":
    "A whole river leaps from a cliff into a roaring gorge, rainbows standing in the spray while the explorers look up from the rocks below.",
  "site-fort":
    "Soldiers raise a log palisade around a new fort on a rise above the coast, the red star flying over the blockhouse and the ships beyond.",
  "site-mission":
    "Brothers and settlers raise the walls of a new mission beside the fields of the people of the land, the red star flying over its chapel.",
  "site-capital":
    "A new capital rises on a green hill above a harbor, a hall with two towers, a market square and houses, with the red star over all.",
  "site-post":
    "Traders stack bales and barrels beside a log storehouse on a riverbank, a canoe drawn up on the shore and the red star on a tall pole.",
  "site-taken":
    "Scholars raise a carved pole flying the red star in a town of round thatched houses, while the people of the land gather round to watch.",
});
