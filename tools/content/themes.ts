// Word groups a child pictures at once: each theme is kinds of one thing (farm animals, fruit, sports)
// or one small scene, so any two to four of its words read as one picture without the theme shown.
// Every word here must also pass the vocabulary filter; ones that do not are dropped and reported.
// American words and senses only, as the spelling is. A word that names its own theme (toy among
// toys, bed in the bedroom) is dropped by the vocabulary, so the clue never gives an answer away.

export const THEMES: Record<string, string> = {
  "farm animals": `cow pig hen ram goat sheep horse duck lamb pony calf chick donkey rooster turkey goose piglet chicken bull`,
  "pets at home": `cat dog puppy kitten rabbit hamster parrot turtle goldfish bunny mouse parakeet tortoise`,
  "zoo animals": `ape lion tiger zebra panda monkey giraffe elephant camel hippo rhino kangaroo gorilla leopard koala
    cheetah antelope flamingo panther`,
  "forest animals": `fox owl bat deer bear wolf hare badger beaver squirrel hedgehog moose raccoon skunk`,
  "ocean animals": `eel fish crab seal whale shark dolphin octopus lobster starfish clam squid walrus stingray shrimp oyster`,
  birds: `owl swan goose eagle hawk crow robin parrot pigeon penguin ostrich peacock flamingo sparrow pelican
    dove raven bluebird cardinal`,
  "creepy crawlies": `ant bee fly moth wasp worm snail slug beetle spider ladybug cricket firefly mosquito flea hornet termite`,
  fruit: `fig apple pear plum peach grape lemon lime melon mango cherry banana orange apricot coconut kiwi berry papaya`,
  vegetables: `pea bean corn carrot potato tomato onion pepper pumpkin cabbage lettuce spinach broccoli
    cucumber celery zucchini garlic radish eggplant beet mushroom`,
  breakfast: `egg ham toast jam milk juice cereal honey butter bacon waffle pancake oatmeal yogurt sausage bagel omelet`,
  "sweet treats": `cake pie gum candy cookie cupcake donut doughnut lollipop pudding brownie sundae fudge caramel
    licorice`,
  "at the bakery": `bread roll cake pie muffin cookie pretzel bagel loaf bun cupcake`,
  drinks: `milk juice water soda lemonade cocoa smoothie tea`,
  "in the kitchen": `pot pan lid jar cup oven sink stove kettle toaster teapot fridge blender mixer saucepan`,
  "at the table": `fork spoon plate bowl cup mug glass napkin teaspoon`,
  "the bathroom": `tub soap sink towel mirror shampoo sponge comb brush shower faucet`,
  "the bedroom": `pillow blanket lamp quilt pajamas dresser mattress slipper crib bunk`,
  "around the house": `kitchen bedroom bathroom hallway attic garage basement porch closet`,
  "the living room": `sofa couch rug lamp cushion carpet armchair bookcase clock chair table shelf`,
  flowers: `rose tulip daisy lily daffodil poppy pansy orchid lilac marigold bluebell`,
  "the playground": `swing slide seesaw sandbox`,
  toys: `doll ball kite puzzle robot marble puppet jigsaw scooter wagon`,
  sports: `soccer tennis hockey golf baseball football softball bowling swimming skating karate surfing diving`,
  "winter fun": `ski snow sled skate snowman mitten scarf icicle snowball igloo frost ice sleigh`,
  "the weather": `rain snow wind storm cloud fog hail thunder rainbow sunshine drizzle breeze blizzard tornado
    raindrop`,
  "the seasons": `spring summer winter`,
  "in space": `moon star comet planet rocket alien earth galaxy meteor sun`,
  "in the sky": `sun moon star cloud rainbow kite bird`,
  "things that go": `car bus van taxi truck bike tractor jeep train plane airplane subway`,
  "on the water": `boat ship canoe raft ferry kayak sailboat tugboat`,
  clothes: `hat cap coat sock shoe boot dress shirt skirt jeans jacket sweater pajamas raincoat hoodie tie vest
    belt glove scarf swimsuit robe apron`,
  "my body": `arm leg hand foot knee toe hip neck finger thumb elbow ankle wrist shoulder tummy head chest
    eye ear nose lip jaw chin cheek mouth tooth eyebrow eyelash forehead hair`,
  "my family": `mom dad son baby sister brother aunt uncle cousin grandma grandpa twin`,
  "people at work": `doctor nurse teacher farmer baker chef pilot dentist vet plumber mailman musician gardener artist singer dancer builder sailor`,
  "musical instruments": `drum harp horn piano flute guitar violin trumpet banjo tuba trombone keyboard recorder`,
  "a birthday party": `cake candle balloon present gift confetti`,
  "at school": `pen pencil book desk chalk paper ruler glue eraser crayon notebook backpack marker computer tape globe map locker`,
  "arts and crafts": `paint brush glue paper crayon chalk clay glitter sticker`,
  "fairy tales": `king queen prince princess castle dragon knight wizard crown giant unicorn mermaid elf troll ogre`,
  "in the forest": `tree leaf log acorn branch pine oak twig bush stump root trunk bark`,
  "out in nature": `hill river lake pond stream valley mountain meadow creek cliff waterfall`,
  "the desert": `cactus camel lizard oasis scorpion dune`,
  "in the town": `bank bakery library museum hospital school hotel shop park zoo`,
  colors: `red blue pink gold gray green white black brown purple orange yellow silver`,
  shapes: `circle square triangle oval star heart diamond cube cone pentagon hexagon octagon`,
  numbers: `one two three four five six seven eight nine ten eleven twelve twenty thirty forty fifty
    hundred thirteen fourteen fifteen sixteen eighteen nineteen thousand`,
  "the circus": `clown juggler acrobat popcorn tent trapeze magician`,
  "at the pond": `frog toad duck tadpole swan goose`,
  "jungle animals": `monkey parrot tiger snake gorilla sloth jaguar toucan`,
  tools: `hammer nail saw drill screw wrench ladder shovel`,
  "at the beach": `sand wave shell bucket towel swimsuit surf sea sun`,
  "animal sounds": `moo quack bark meow roar neigh hiss buzz purr chirp tweet growl howl squeak cluck hoot`,
  money: `coin penny dime nickel dollar quarter cent`,
  "parts of a house": `door window roof wall floor chimney fence gate`,
  "baby things": `bib bottle diaper rattle stroller pacifier`,
  "on the farm": `barn hay silo tractor haystack`,
  trees: `oak pine maple birch palm willow cedar`,
  jewelry: `ring necklace bracelet earring pearl locket gem`,
  "baby animals": `puppy kitten calf foal cub chick lamb piglet duckling`,
  "dinner time": `soup rice stew salad chicken noodle meatball macaroni pasta pizza taco burger ham`,
  snacks: `popcorn peanut raisin cracker pretzel`,
  "scaly animals": `snake lizard turtle iguana tortoise`,
  feelings: `happy sad mad angry scared silly sleepy grumpy tired proud`,
  "on your head": `cap helmet crown hood bonnet`,
  nuts: `peanut walnut almond cashew pecan acorn`,
};

/**
 * Wide themes a child still reads as one picture ("goat tiger" are animals, "apple bread" things to
 * eat), for sets no narrow theme holds. A level's theme is the first one holding all its words, so
 * these come last; neighbours sharing only a wide theme do not count as the same theme twice.
 */
export const WIDE_THEMES: Record<string, string[]> = {
  animals: [
    "farm animals",
    "pets at home",
    "zoo animals",
    "forest animals",
    "ocean animals",
    "birds",
    "jungle animals",
    "baby animals",
    "scaly animals",
  ],
  food: [
    "fruit",
    "vegetables",
    "breakfast",
    "sweet treats",
    "at the bakery",
    "dinner time",
    "snacks",
    "nuts",
  ],
};
for (const [wide, narrow] of Object.entries(WIDE_THEMES)) {
  THEMES[wide] = [...new Set(narrow.flatMap((n) => THEMES[n]!.split(/\s+/).filter(Boolean)))].join(" ");
}

/** What the play screen shows as the level's clue: the theme's picture in a child's words. */
export const THEME_CLUES: Record<string, string> = {
  "farm animals": "Farm animals",
  "pets at home": "Pets at home",
  "zoo animals": "At the zoo",
  "forest animals": "Animals in the woods",
  "ocean animals": "Ocean animals",
  birds: "Birds",
  "creepy crawlies": "Creepy crawlies",
  fruit: "Fruit",
  vegetables: "Vegetables",
  breakfast: "Breakfast",
  "sweet treats": "Sweet treats",
  "at the bakery": "At the bakery",
  drinks: "Something to drink",
  "in the kitchen": "In the kitchen",
  "at the table": "At the table",
  "the bathroom": "In the bathroom",
  "the bedroom": "In the bedroom",
  "around the house": "Around the house",
  "the living room": "In the living room",
  flowers: "Flowers",
  "the playground": "At the playground",
  toys: "Toys",
  sports: "Sports",
  "winter fun": "Winter fun",
  "the weather": "The weather",
  "the seasons": "Seasons",
  "in space": "Outer space",
  "in the sky": "Up in the sky",
  "things that go": "Things that go",
  "on the water": "On the water",
  clothes: "Clothes",
  "my body": "My body",
  "my family": "My family",
  "people at work": "People at work",
  "musical instruments": "Musical instruments",
  "a birthday party": "A birthday party",
  "at school": "At school",
  "arts and crafts": "Arts and crafts",
  "fairy tales": "Fairy tales",
  "in the forest": "In the forest",
  "out in nature": "Out in nature",
  "the desert": "The desert",
  "in the town": "Around town",
  colors: "Colors",
  shapes: "Shapes",
  numbers: "Numbers",
  "the circus": "At the circus",
  "at the pond": "At the pond",
  "jungle animals": "Jungle animals",
  tools: "Tools",
  "at the beach": "At the beach",
  "animal sounds": "Animal sounds",
  money: "Money",
  "parts of a house": "Parts of a house",
  "baby things": "Things for a baby",
  "on the farm": "On the farm",
  trees: "Trees",
  jewelry: "Jewelry",
  "baby animals": "Baby animals",
  "dinner time": "Dinner time",
  snacks: "Snack time",
  "scaly animals": "Scaly animals",
  feelings: "How do you feel?",
  "on your head": "Things you wear on your head",
  nuts: "Nuts",
  animals: "Animals",
  food: "Things to eat",
};

const NAME_FILLERS = new Set([
  "the",
  "and",
  "at",
  "in",
  "of",
  "on",
  "my",
  "up",
  "that",
  "to",
  "a",
  "from",
  "out",
]);

/** Whether the word is, or shares a stem with, a word of its theme's name or clue (toy in "toys"). */
export function namesItsTheme(word: string, theme: string): boolean {
  const named = `${theme} ${THEME_CLUES[theme] ?? ""}`.toLowerCase().split(/[^a-z]+/);
  return named
    .filter((n) => n.length >= 3 && !NAME_FILLERS.has(n))
    .some((n) => n.startsWith(word) || word.startsWith(n) || (n.length >= 4 && word.includes(n)));
}

/** Themes a young child pictures at once; a category opens with these. */
export const ICONIC_THEMES = [
  "farm animals",
  "pets at home",
  "zoo animals",
  "fruit",
  "breakfast",
  "sweet treats",
  "toys",
  "ocean animals",
  "birds",
  "animals",
  "food",
];

/**
 * Never answers, whatever a theme says: words odd in a family game, words a child of 5 to 9 may not
 * know, and British senses beside American spelling (torch, pitch, biscuit, jelly, cot).
 */
export const ODD_WORDS = `yak inn church hit tan kit aim person people second grateful pleasant rhythm
  niece nephew ray jay ewe gnat yacht choir elm mechanic universe asteroid chipmunk heron stork wren
  mandarin easel bale budgie clarinet cello torch pitch platform carriage biscuit spade porridge jelly cot
  invite weed`
  .split(/\s+/)
  .filter(Boolean);

/** Compound words and two-word phrases split into their parts: a level made of one of these reads as a pair. */
export const PHRASES: string[] = [
  "fire truck",
  "teddy bear",
  "tree house",
  "sun flower",
  "butter fly",
  "water fall",
  "snow flake",
  "moon light",
  "star light",
  "fire place",
  "class room",
  "jelly fish",
  "corn field",
  "apple tree",
  "black bird",
  "bumble bee",
  "pine apple",
  "after noon",
  "night time",
  "lunch time",
  "train ride",
  "space ship",
  "green tree",
  "blue whale",
  "rain cloud",
  "sea turtle",
  "pet rabbit",
  "baby panda",
];

/** Words so close in meaning that one level should not ask for both. */
export const NEAR_SYNONYMS: string[] = [
  "mom mother mum mommy mama",
  "dad father daddy papa",
  "cat kitten kitty",
  "dog puppy pup",
  "kid child children baby",
  "grandma granny nana",
  "grandpa granddad",
  "sofa couch",
  "rock stone pebble",
  "big large huge giant",
  "small little tiny",
  "glad happy jolly cheerful",
  "boat ship yacht sailboat",
  "road street highway",
  "shop store market",
  "plane airplane jet",
  "taxi cab",
  "hen chicken",
  "mad angry",
  "sleepy tired",
  "turtle tortoise",
  "creek stream river",
  "donut doughnut",
  "hat cap",
  "bunny rabbit",
  "rug carpet mat",
  "cup mug",
  "gift present",
  "sea ocean",
  "pony horse",
  "hill mountain",
  "bike bicycle cycling",
  "jump hop skip",
  "smile laugh grin",
  "friend pal",
  "cook chef",
  "song tune melody music",
  "lawn yard grass",
  "soccer football",
  "shoe boot sandal slipper",
  "coat jacket",
  "night midnight tonight",
  "day daylight today",
  "lake pond",
  "stream river",
  "wood forest",
  "dish plate bowl",
  "pot pan kettle",
  "stove oven",
  "sun sunny sunshine",
  "rain rainy shower",
  "wind windy breeze",
  "cloud cloudy",
  "fog foggy mist",
  "picture painting drawing",
];
