// The court's riddles for the ware the Crown fancies: two per commodity, shown in turn.
import { creedName } from "../peoples/tenets";
import type { CommodityKey } from "../vocabulary/enums";

/**
 * The type demands an entry with exactly two texts for each commodity key, so adding a commodity
 * fails to compile until its pair is written here. The freeze covers the outer record only; the
 * pairs inside are protected by their readonly type, not at run time. Balsam and amethyst take the
 * creed's name from the tenets when the module loads, so a renamed creed needs no change here. The
 * texts hint at a ware by its look, use or origin, and a new one should give the player enough of
 * these to recognize it.
 */
export const fancyRiddles: Readonly<Record<CommodityKey, readonly [string, string]>> = Object.freeze({
  cod: [
    "The admiral's cook grumbles that no fleet can victual for the west until his barrels are full of the white fish that keeps a year in salt.",
    "On fast days the palace kitchens serve eggs again, for the fish that comes stiff as boards from the northern banks has run out.",
  ],
  maple: [
    "The royal confectioner has heard of a sugar that comes not from cane but from the sap of trees, and will not rest until he has tasted it.",
    "The young princes want their sweets brown and smoky, like the cakes a sailor swore were boiled down from a forest's sap.",
  ],
  deerskins: [
    "The royal glover complains that the kid he is sent is thin as paper, and longs for the soft smoked hides that the western hunters wear.",
    "The huntsmen of the royal forests want jerkins of hide as soft as cloth, and the kingdom's tanners cannot make it.",
  ],
  agave: [
    "The master of the royal dockyard says his hemp rots in the rain, and asks for rope spun from a spiked plant of the western deserts.",
    "The riggers of the flagship want cordage from a plant with leaves like swords, which they say never frays in salt water.",
  ],
  chili: [
    "The royal cook has heard of a small red pod that burns the tongue like fire and costs a tenth of what the eastern spices do.",
    "The ambassadors' table wants a heat in its sauces that no spice of the east can give, and the cooks know only that it grows red and small in the west.",
  ],
  cotton: [
    "The ladies of the court tire of linen and ask for a cloth as light as air, spun from the white fluff that bursts from a pod.",
    "The royal weavers have heard that the peoples of the west dress in the wool of a plant, and want bales of it for their looms.",
  ],
  sarsaparilla: [
    "The royal physician wants the root of a thorny western vine, which he swears cleans the blood better than all his bitter draughts.",
    "A duke with a rash he will not name has promised a fortune for the vine root that the western healers boil into a tea.",
  ],
  sassafras: [
    "The royal apothecary asks for a root bark that smells of fennel and lemon, which the sailors swear cures every ache of the spring.",
    "The Crown's physicians want the fragrant bark of a tree with mitten-shaped leaves, brewed as a tonic in the western woods.",
  ],
  mate: [
    "The ministers nod off in council, and the Crown has heard of a green leaf that the southern peoples sip from a gourd to stay awake all night.",
    "The palace wants a new drink for the winter: a bitter leaf steeped in hot water and passed round in a gourd with a reed straw.",
  ],
  tobacco: [
    "The courtiers have seen a sailor blow smoke from his nose like a dragon, and now every young lord wants the dried leaf he burned in his pipe.",
    "The royal physician claims that a leaf smoked in a clay pipe clears the head of every humour, and wants a chest of it to prove himself right.",
  ],
  allspice: [
    "The royal cook wants a single berry that tastes of clove, cinnamon and nutmeg together, and would spare him three spice merchants.",
    "The pastry kitchens ask for the small brown berry of the western islands that seasons a pie as three spices would.",
  ],
  indigo: [
    "The royal dyers cannot make the new liveries blue enough, and have heard of a leaf that steeps into a blue like midnight.",
    "The master of the royal wardrobe wants the guards in coats so dark a blue they are nearly black, and the woad of the kingdom will not do it.",
  ],
  sealskins: [
    "The ladies who ride out in winter want muffs of a sleek grey fur that sheds the rain, taken from the cold rocks of the north.",
    "The captains of the northern fisheries want boots and coats of a beast that swims under the ice, for nothing else keeps out the sea.",
  ],
  bison: [
    "The royal coachmen want heavy robes from a great humped beast of the western plains, shaggy enough to keep out a mountain winter.",
    "A lord back from the hunt says no bearskin is half as warm as the woolly hide of the wild cattle that darken the western grasslands.",
  ],
  brazilwood: [
    "The royal dyers want a wood that bleeds red when it is shaved into the vat, for the court's scarlet has faded to pink.",
    "The fiddle makers of the capital ask for a heavy red wood for their bows, the same that the dyers boil for crimson cloth.",
  ],
  cacao: [
    "The youngest princess has tasted a bitter dark drink, frothed and sweetened, and now refuses any other at breakfast.",
    "The royal cook wants the bean that the western lords grind with water and spice, and says that with sugar it will conquer every court of the Old World.",
  ],
  cinnamon: [
    "The royal pastry cooks want the curled sweet bark of a western tree, for the eastern merchants have tripled the price of theirs.",
    "The Crown has heard of a western forest whose bark tastes of spice, and wants its cooks to find out whether it is true.",
  ],
  beaver: [
    "The royal hatter needs a felt that holds its shape in the rain, and only the underfur of a beast that builds dams will make it.",
    "Every young lord at court wants a tall hat of the finest felt, and the hatters say the pelts of the dam-building beasts have all run out.",
  ],
  balsam: [
    `The elders of ${creedName} want a fragrant resin of the western trees to burn at their gatherings, and have asked the Crown to find it.`,
    "The royal physician wants a healing resin that closes a sword cut in a week and smells like a pine wood after rain.",
  ],
  furs: [
    "The robes of state are trimmed with moth-eaten fur, and the Crown wants the finest pelts of the northern woods to line them anew.",
    "The ladies of the court want collars of a fur so fine that a hand sinks into it, taken from the small hunters of the northern forests.",
  ],
  mahogany: [
    "The royal cabinetmakers want a heavy red-brown wood that polishes like glass and that no worm will touch, for the new council table.",
    "The shipwrights of the royal yard say the finest planking in the world is a dark wood of the western islands that never rots in the tropics.",
  ],
  masts: [
    "The master shipwright says there is not a tree left in the kingdom tall and straight enough for the mainmast of the new flagship.",
    "The royal dockyard must make its masts of three trees bound together, and longs for trunks that grow a hundred feet without a knot.",
  ],
  tortoiseshell: [
    "The royal comb-makers want the mottled amber plates of a sea creature's back, to be warmed and shaped into combs and fans.",
    "The court's ladies want hand mirrors inlaid with the golden-brown plates of the great beasts that crawl ashore to lay their eggs.",
  ],
  turquoise: [
    "The royal jeweller wants a sky-blue stone veined with brown, which the western peoples set in silver and prize above gold.",
    "The Crown wants a necklace of the soft blue-green stone that the desert peoples of the west are said to wear, for the next royal wedding.",
  ],
  cinchona: [
    "The royal physician has lost three patients to the shaking fever this summer, and has heard of a bitter bark that the mountain peoples chew against it.",
    "The southern garrisons write that their men die of marsh fever, and beg for the red bark of a mountain tree that is said to cure it.",
  ],
  plumes: [
    "The royal hatter wants something green and scarlet, lighter than air and brighter than a peacock's tail, for the helmets of the new guard.",
    "The Crown has heard of cloaks woven of bright feathers in the west, and the master of ceremonies wants one for the next royal pageant.",
  ],
  vicuna: [
    "The royal tailor wants a wool finer than silk, shorn from a shy wild beast that lives above the clouds in the western mountains.",
    "The Crown hears that the softest shawls in the world are woven from a small wild camel of the high peaks, and may be worn only by kings.",
  ],
  amethyst: [
    "The royal jeweller wants violet stones for the crown of state, for the old ones from the east are cloudy and small.",
    `The teachers of ${creedName} say a violet stone keeps the mind clear and the heart sober, and would set one in every house of their creed.`,
  ],
  cochineal: [
    "The royal dyers have heard that the finest crimson in the world is made from tiny insects brushed off a cactus, and they do not believe it.",
    "The scarlet of the guards' coats has faded to brown, and the dyers say only the dried bugs of a western cactus can bring it back.",
  ],
  vanilla: [
    "The royal pastry cook wants a long black pod, cured in the sun, whose scent alone makes a custard fit for a king.",
    "The palace's chocolate lacks something, the cooks say: the sweet dark pod of a climbing orchid that the western peoples stir into it.",
  ],
  pearls: [
    "The royal jeweller wants round white gems that grow inside a shell, to sew by the hundred onto a gown for the next great feast.",
    "The Crown wants a necklace of perfectly matched white drops from the oyster beds of the warm western seas, as a betrothal gift.",
  ],
  emeralds: [
    "The royal jeweller wants green stones as large as a pigeon's egg for the sceptre, for the old ones from the east are full of flaws.",
    "An envoy of a distant empire lets it be known that nothing would please his master more than green gems from the western mountains.",
  ],
  unicorn: [
    "The royal physician swears that a cup carved from a long spiral horn shows any poison poured into it, and the royal cellar has none.",
    "The royal treasury wants a long spiralling white horn, said to come from the icy northern seas, to stand beside the crown jewels.",
  ],
});
