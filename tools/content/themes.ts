// Word groups that make a level feel like it belongs together. Every word here must also pass the
// vocabulary filter (common tiers, frequency, offensive lists); ones that do not are dropped and reported.

export const THEMES: Record<string, string> = {
  "farm animals": `cow pig hen goat sheep horse duck lamb pony calf chick donkey rooster turkey goose piglet chicken bull ram ewe mule foal llama`,
  "on the farm": `barn farm hay field fence gate tractor farmer crop seed wheat corn pumpkin stable pasture orchard
    harvest bale straw silo plow mud`,
  "pets at home": `cat dog fish puppy kitten rabbit hamster parrot turtle goldfish bunny mouse budgie leash collar pup kitty`,
  "zoo animals": `lion tiger zebra bear panda monkey giraffe elephant camel hippo rhino kangaroo gorilla leopard koala
    penguin flamingo ostrich seal sloth llama otter lemur`,
  "woodland animals": `fox owl deer bear wolf mole hare badger beaver rabbit squirrel hedgehog moose chipmunk raccoon skunk elk cub toad otter mouse`,
  "in the sea": `fish crab seal whale shark dolphin octopus lobster starfish seahorse oyster clam squid shell coral
    seaweed stingray walrus eel ray reef tuna`,
  "at the beach": `sand sea wave shell beach bucket spade towel swimsuit seagull crab sunhat pier surf boat kite picnic
    seashell`,
  birds: `owl hen duck swan goose eagle hawk crow robin parrot pigeon penguin ostrich peacock flamingo
    sparrow seagull pelican songbird bluebird woodpecker nest feather wing beak egg jay dove wren raven stork heron`,
  "bugs and creepy crawlies": `ant bee bug fly moth wasp worm snail slug beetle spider ladybug cricket firefly mosquito web gnat flea`,
  fruit: `apple pear plum peach grape lemon lime melon mango cherry banana orange apricot coconut kiwi
    berry strawberry blueberry pineapple mandarin raspberry fig`,
  vegetables: `pea bean corn carrot potato tomato onion pepper pumpkin cabbage lettuce spinach broccoli
    cucumber celery zucchini garlic radish turnip eggplant yam leek kale beet`,
  breakfast: `egg toast jam tea milk juice cereal honey butter bacon waffle pancake muffin oatmeal yogurt
    porridge sausage bagel omelet bun ham`,
  "lunch box": `sandwich apple juice cheese cracker yogurt banana cookie carrot napkin lunch grape ham bun`,
  "sweet treats": `cake pie bun jelly candy cookie cupcake muffin donut doughnut lollipop pudding brownie sundae icing
    popsicle caramel toffee fudge tart mint`,
  "a picnic": `basket blanket sandwich lemonade picnic napkin plate grass apple cheese sunshine cooler`,
  "pizza and pasta": `pizza pasta cheese tomato noodle sauce olive basil meatball`,
  "in the kitchen": `pot pan cup mug jar lid oven sink stove kettle toaster teapot fork spoon plate bowl saucepan teaspoon
    ladle whisk apron blender dish tray glass`,
  "the bathroom": `bath tub soap sink towel mirror shampoo sponge bubble comb brush shower bathtub mop`,
  "the bedroom": `bed pillow blanket lamp quilt bedtime pajamas dresser wardrobe mattress slipper curtain cot crib bunk sheet`,
  "rooms of a house": `kitchen bedroom bathroom hallway attic garage basement cellar porch closet pantry nursery`,
  "the living room": `sofa couch rug lamp cushion carpet armchair bookcase curtain clock fan chair table shelf`,
  "the garden": `rose tulip daisy seed soil hose shovel rake spade flower garden hedge lawn pond weed daffodil bluebell
    watering bud bee bug lily shed grass plant vine`,
  "the playground": `swing slide seesaw sandbox tunnel ladder bench`,
  toys: `doll ball kite yoyo puzzle robot marble puppet blocks rocket teddy scooter castle crayon toy
    jigsaw drum train top`,
  "ball games": `ball bat goal net kick catch throw score tennis hockey golf baseball football softball racket team coach pitch`,
  "swimming pool": `pool swim dive float splash towel ladder`,
  "winter fun": `snow sled ski skate snowman mitten scarf icicle snowball igloo frost sledding ice glove coat`,
  "the weather": `rain snow wind storm cloud fog hail sunny windy rainy foggy cloudy breeze thunder rainbow sunshine
    umbrella drizzle sun wet mist`,
  "the seasons": `spring summer autumn winter`,
  "the night sky": `moon star comet planet night owl sky bat`,
  "in space": `moon star comet orbit alien earth planet rocket galaxy meteor shuttle crater launch universe asteroid sun space`,
  "things that fly": `bird bee kite plane jet rocket balloon airplane eagle bat fly owl wing`,
  "on the road": `car bus van taxi truck bike scooter tractor wagon jeep trailer traffic cab road`,
  boats: `boat ship canoe raft sail yacht ferry kayak paddle anchor harbor sailboat submarine lighthouse oar tug dock`,
  trains: `train track engine station ticket tunnel railway platform carriage whistle`,
  clothes: `hat cap coat sock shoe boot dress shirt skirt jeans jacket sweater shorts pajamas raincoat
    sneakers hoodie overalls tie vest belt glove scarf`,
  "buttons and pockets": `button zipper pocket collar sleeve belt buckle hood lace bow`,
  "rainy day": `umbrella raincoat boot puddle rain cloud drizzle splash`,
  "my face": `eye ear nose lip chin cheek mouth tooth eyebrow eyelash forehead freckle smile jaw hair`,
  "my body": `arm leg hand foot knee toe hip neck back finger thumb elbow ankle wrist shoulder tummy rib head chest`,
  "my family": `mom dad baby sister brother aunt uncle cousin grandma grandpa granny nephew niece twin family parent son`,
  "people who help us": `doctor nurse teacher farmer baker chef pilot police dentist vet mechanic plumber gardener mailman`,
  "the doctor": `doctor nurse bandage medicine hospital plaster patient`,
  "the fire station": `fire engine ladder hose siren helmet station truck`,
  "musical instruments": `drum harp horn bell piano flute guitar violin trumpet banjo cello tuba clarinet trombone keyboard
   `,
  "making music": `song band choir sing tune music melody concert stage singer drummer dance voice`,
  "birthday party": `cake candle balloon present gift card party birthday confetti streamer invite ribbon wrapping hat game candy`,
  "at school": `pen pencil book desk chalk paper ruler glue eraser crayon teacher class lesson notebook scissors
    homework backpack lunchbox ink lunch bell`,
  "arts and crafts": `paint brush glue paper crayon chalk clay glitter scissors drawing painting easel sticker stencil ink`,
  "reading stories": `book page story poem library reader author chapter picture tale`,
  "fairy tales": `king queen prince princess castle dragon knight wizard fairy crown giant unicorn magic tower palace
    treasure gold frog`,
  pirates: `pirate ship treasure map island parrot anchor captain gold chest sail flag gem hook jewel`,
  camping: `tent camp fire lantern backpack campfire compass hiking canoe map torch marshmallow
    sleeping flashlight log hike`,
  "in the forest": `tree leaf wood log acorn branch pine oak moss fern twig forest mushroom elm`,
  "hills and rivers": `hill river lake pond stream valley mountain meadow island creek cliff rock stone`,
  "the desert": `sand cactus camel desert dune oasis lizard sun snake`,
  "in the town": `shop bank park road street bridge market bakery library museum school hospital station cafe zoo bus house store`,
  colors: `red blue pink gold gray green white black brown purple orange yellow silver violet`,
  shapes: `circle square triangle oval star heart diamond cube cone rectangle`,
  numbers: `one two three four five six seven eight nine ten eleven twelve twenty thirty forty fifty
    hundred thirteen fourteen fifteen sixteen eighteen nineteen`,
  "telling the time": `hour minute clock watch noon morning evening`,
  "keeping clean": `soap wash bath shower towel sponge bubble brush comb mop`,
  "the bakery": `bread roll cake bun pie flour dough oven baker tart loaf crust muffin cookie pretzel bagel`,
  "dinner time": `plate fork spoon table cup napkin dinner soup rice peas stew salad bread gravy pasta`,
  "a tea party": `tea cup teapot cake jam saucer sugar milk spoon biscuit`,
  "at the park": `park bench swing slide pond duck tree grass path kite ball picnic`,
  "the circus": `clown tent juggler acrobat lion ring ticket popcorn magic circus`,
  "sleepy time": `bed sleep dream pillow yawn night moon blanket lullaby nap cot snore`,
  "honey bees": `bee hive honey wax buzz flower queen`,
  "the pond": `frog toad pond lily duck reed tadpole splash swan`,
  cooking: `cook bake stir pan oven flour sugar egg butter bowl`,
  "the jungle": `monkey parrot tiger snake vine jungle gorilla frog sloth`,
  "under the ground": `mole worm root seed dig soil ant tunnel`,
  tools: `hammer nail saw drill screw tape wrench ladder`,
};
/** Themes a young child pictures at once; a category opens with these. */
export const ICONIC_THEMES = [
  "farm animals",
  "pets at home",
  "zoo animals",
  "fruit",
  "breakfast",
  "sweet treats",
  "toys",
  "colors",
  "in the sea",
  "birds",
];

/** Words odd in a family game or unknown to young children: never answers, whatever a theme says. */
export const ODD_WORDS = `yak inn church hit tan kit aim person people second grateful pleasant rhythm`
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
