// Word groups that make a level feel like it belongs together. Every word here must also pass the
// vocabulary filter (common tiers, frequency, offensive lists); ones that do not are dropped and reported.

export const THEMES: Record<string, string> = {
  animals: `cat dog cow pig hen fox owl bat bee ant rat yak emu ape elk frog bear lion wolf deer duck goat
    fish bird crab seal mole hare lamb swan moth toad worm mouse horse sheep tiger zebra camel snake whale
    shark eagle goose koala panda otter llama puppy kitten rabbit monkey donkey turtle parrot spider beaver
    giraffe dolphin penguin chicken hamster leopard peacock lobster ostrich octopus elephant squirrel kangaroo
    dinosaur tortoise flamingo hedgehog
    bunny chick hawk wing tail fur`,
  food: `egg jam pie tea bun ham nut pea rice cake soup corn milk meat bean bread pizza pasta toast salad
    honey candy sugar cream lemon juice apple grape melon peach mango pear plum lime cherry banana orange
    butter cheese cookie muffin carrot potato tomato pepper noodle waffle cereal yogurt popcorn pancake
    biscuit cupcake chicken sausage sandwich pretzel broccoli pumpkin chocolate coconut dessert dinner lunch
    breakfast snack`,
  home: `bed mat cup mug pan pot rug sofa lamp door roof wall desk sink bath soap fork dish bowl chair table
    spoon knife plate clock couch towel shelf stair attic house window garden kitchen bedroom pillow blanket
    mirror carpet curtain cushion drawer hallway cupboard doorbell basement fireplace ladder bucket broom
    bathroom picture computer magazine
    key fan tub lock porch garage closet yard lawn pool`,
  school: `pen ink map art book desk test page word read note class chalk paper ruler glue paint pencil
    lesson school teacher student library eraser crayon marker science history reading writing spelling
    homework notebook question answer number letter story poem lunch recess friend
    drawing painting project computer
    pin kit tape`,
  nature: `sun sky sea bay hill tree leaf rock sand lake pond wood star moon rain snow wind mist cloud river
    ocean beach stone grass plant flower forest island meadow valley desert canyon jungle volcano mountain
    rainbow sunset sunrise thunder weather breeze puddle stream acorn branch petal blossom pebble
    sunshine daylight
    mud log bud nest path lawn`,
  sports: `run bat net ball goal race team swim jump kick golf kite skip game match coach score throw catch
    skate bike hike dance soccer tennis hockey player racket winner trophy medal helmet jersey runner
    football baseball swimming practice champion stadium bowling cycling surfing skiing
    win aim gym pool swing ski camp`,
  body: `arm leg eye ear lip toe hip jaw hand foot knee nose hair head neck back chin face skin bone heart
    brain mouth tooth thumb wrist elbow ankle finger shoulder stomach eyebrow cheek smile
    lap`,
  clothes: `hat cap tie bag sock shoe coat boot vest belt scarf dress shirt skirt jeans glove jacket sweater
    pocket button zipper sandal slipper pajamas costume uniform apron collar sleeve ribbon
    jewelry necklace
    bow hood mask`,
  colors: `red tan blue pink gold gray green white black brown olive lemon peach purple orange yellow silver
    violet maroon golden bright colour rainbow`,
  family: `mom dad son kid baby aunt uncle niece cousin sister brother mother father family parent grandma
    grandpa nephew friend neighbor baby twin child people person daughter
    children`,
  jobs: `cook chef vet nurse pilot judge baker farmer doctor dentist teacher artist singer dancer painter
    actor author writer sailor soldier police officer driver plumber builder miner waiter captain scientist
    engineer mechanic
    surgeon reporter`,
  transport: `car bus van cab jet ship boat taxi train truck plane bike canoe yacht wagon rocket subway
    tractor scooter bicycle airport station highway helmet engine wheel ticket travel journey airplane
    sailboat
    vacation`,
  music: `song band drum horn harp bell note tune piano flute voice music guitar violin singer rhythm
    melody concert trumpet whistle chorus banjo radio dance stage
    harmony singing dancing`,
  space: `sun sky star moon comet orbit alien earth mars space planet rocket galaxy meteor shuttle gravity
    crater astronaut launch satellite universe telescope`,
  farm: `cow pig hen egg hay barn farm corn goat sheep horse field fence gate tractor farmer chicken rooster
    harvest pumpkin orchard stable pasture wheat seed crop duck lamb pony
    chick cart fence`,
  party: `fun cake gift game song balloon candle party present wrap card hat treat music dance laugh
    cheer surprise birthday cookie candy friend invite picnic
    festival dancing
    joy pop gift flag`,
  toys: `toy doll ball kite yoyo game card puzzle teddy robot block train marble puppet rocket castle
    crayon bubble balloon scooter skates blocks
    kit swing slide bunny kite`,
  town: `shop road park bank mall zoo city town farm school store market street bridge church library
    museum castle tower garden office hotel harbor station village corner bakery
    building festival
    inn gym pool path`,
  weather: `hot cold wet dry fog ice sun rain snow wind storm cloud frost sunny windy rainy foggy cloudy
    breeze thunder weather rainbow shower season spring summer autumn winter freeze
    sunshine
    hail`,
  ocean: `sea bay fish crab seal wave tide shell coral whale shark boat sail ship beach island anchor pirate
    dolphin octopus lobster harbor sailor oyster seaweed starfish treasure
    fishing`,
  story: `king queen magic fairy giant dragon knight castle prince princess wizard crown sword tower forest
    treasure monster unicorn story legend kingdom palace`,
  feelings: `happy glad calm kind brave proud silly funny sleepy hungry tired lucky jolly gentle friendly
    smile laugh hug love cheer hope wish
    pleasant peaceful grateful cheerful favorite together
    joy`,
  actions: `run hop sit eat dig fly sing swim jump walk read draw play talk cook kick skip climb dance sleep
    laugh smile throw catch write paint build travel listen
    running playing drawing singing dancing
    hit win swing slide`,
  time: `day hour week year noon today night month morning evening minute second weekend tonight tomorrow
    birthday holiday calendar
    daylight midnight vacation`,
  numbers: `one two six ten four five nine three seven eight eleven twelve twenty thirty forty fifty dozen
    hundred
    thousand`,
  shapes: `dot box line cube ring oval star heart circle square shape round corner
    diamond pattern crystal`,
  garden: `bee ant bug pot soil seed leaf rose vine tree worm grass plant tulip daisy hedge shovel flower
    garden blossom butterfly ladybug sunflower
    nest hose bud path`,
  kitchen: `pot pan cup jar oven sink fork dish bowl knife spoon plate stove apron mixer kettle fridge
    toaster teapot napkin recipe
    lid`,
};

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
  "song tune melody",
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
