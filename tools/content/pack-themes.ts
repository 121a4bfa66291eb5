// The themes of the Expert and Master levels: for older players and parents, so longer and less
// common words are welcome, but every one is a word an adult knows and a family may see. Each
// theme is one picture (the clue the play screen shows) and the words that belong in it; words the
// vocabulary refuses (too rare, unsuitable, grim) are dropped when the packs are built.

export interface PackTheme {
  /** What the player reads as the level's clue: names the picture, never an answer. */
  clue: string;
  /**
   * Lower-case words parted by any white space: themeWords splits on runs of it and drops empty
   * pieces and repeats, so line breaks and double spaces do no harm. Nothing lowers the case, so a
   * capital would keep a word from matching the vocabulary. A word outside 3 to 9 letters is
   * dropped, so "lighthouse" (10) never reaches a grid while "jellyfish" (9) can. A word that
   * stands whole in the clue goes too: "castle" is lost to "The castle", but "king" stays under
   * "Kings and queens", since only exact matches count.
   */
  words: string;
}

/**
 * Each clue must be unique, for buildPacks counts a theme's uses and its gap by the clue text, and
 * free of tabs and line breaks, for it becomes one field of the clue file. A word may stand in
 * several themes, but a category uses it once. With two levels at most per theme, Expert's 80
 * levels need at least 40 themes that can fill a grid; a 5x5 level takes four to six words adding
 * up to 25 letters. The list is shuffled from the seed, so adding or moving a theme changes the
 * packs that seed builds.
 */
export const PACK_THEMES: readonly PackTheme[] = [
  {
    clue: "In the orchestra",
    words: `violin viola cello harp flute oboe clarinet bassoon trumpet trombone tuba piccolo timpani cymbal
      conductor orchestra baton horn drum triangle`,
  },
  {
    clue: "Herbs and spices",
    words: `basil thyme sage mint parsley oregano rosemary ginger cinnamon nutmeg pepper paprika saffron clove
      cumin fennel dill chive garlic vanilla mustard coriander`,
  },
  {
    clue: "Precious stones",
    words: `diamond ruby emerald sapphire pearl opal amber jade topaz garnet crystal amethyst quartz coral
      jewel gemstone`,
  },
  {
    clue: "Kitchen utensils",
    words: `whisk ladle grater colander spatula skillet saucepan kettle toaster blender peeler sieve tongs teapot
      strainer funnel spoon fork bowl jug`,
  },
  {
    clue: "Garden flowers",
    words: `tulip daisy rose lily orchid poppy violet pansy iris lilac daffodil sunflower lavender marigold
      bluebell dahlia peony jasmine carnation primrose buttercup crocus`,
  },
  {
    clue: "Trees of the forest",
    words: `oak elm ash pine maple willow birch cedar beech spruce poplar chestnut sycamore palm redwood cypress
      walnut hazel holly larch`,
  },
  {
    clue: "Wild weather",
    words: `thunder lightning drizzle blizzard hurricane tornado rainbow breeze frost sleet hail monsoon cyclone
      fog mist gale sunshine storm downpour`,
  },
  {
    clue: "Dog breeds",
    words: `poodle beagle terrier collie boxer spaniel labrador dalmatian greyhound bulldog husky pug corgi
      retriever dachshund setter pointer whippet sheepdog mastiff`,
  },
  {
    clue: "In the wardrobe",
    words: `jacket sweater cardigan blouse trousers scarf mitten waistcoat overcoat raincoat tuxedo kimono poncho
       beret skirt dress shirt  hoodie`,
  },
  {
    clue: "Vegetable patch",
    words: `carrot potato onion cabbage lettuce spinach broccoli cucumber celery pumpkin zucchini radish turnip
      parsnip  asparagus artichoke leek kale pea bean `,
  },
  {
    clue: "The fruit bowl",
    words: `apple banana cherry grape lemon mango melon orange peach pear plum apricot coconut kiwi lime papaya
      pineapple raspberry blueberry tangerine nectarine fig guava`,
  },
  {
    clue: "A day at the seaside",
    words: `beach sand shell wave pier lighthouse seagull bucket spade towel sunscreen  surf tide dune
      cliff harbor promenade swimsuit deckchair`,
  },
  {
    clue: "Under the sea",
    words: `whale dolphin shark octopus squid jellyfish lobster crab oyster starfish seahorse walrus seal turtle
      coral urchin stingray clam mussel shrimp`,
  },
  {
    clue: "Birds of the world",
    words: `eagle falcon hawk owl robin sparrow pigeon parrot penguin pelican flamingo ostrich peacock swan heron
      crane stork swallow magpie raven wren finch woodpecker canary`,
  },
  {
    clue: "Creepy crawlies",
    words: `beetle butterfly moth bee wasp ant ladybird dragonfly grasshopper cricket firefly mosquito termite
      hornet caterpillar spider snail slug earwig centipede`,
  },
  {
    clue: "Life on the farm",
    words: `tractor barn stable haystack orchard pasture harvest meadow scarecrow plough silo farmer field fence
      trough paddock henhouse`,
  },
  {
    clue: "Farmyard animals",
    words: `cow pig sheep goat horse donkey chicken rooster turkey goose duck lamb calf piglet pony llama mule
      bull ewe hen`,
  },
  {
    clue: "On safari",
    words: `lion elephant giraffe zebra hippo rhino cheetah leopard gazelle antelope buffalo gorilla baboon
      meerkat ostrich warthog jackal`,
  },
  {
    clue: "Woodland creatures",
    words: `fox badger deer owl hedgehog squirrel rabbit hare mole beaver otter weasel chipmunk raccoon dormouse
      woodpecker toad`,
  },
  {
    clue: "Sports day",
    words: `tennis golf hockey rugby cricket football baseball cycling rowing skiing swimming sailing surfing
      skating bowling netball squash karate judo`,
  },
  {
    clue: "The chessboard",
    words: `king queen bishop knight rook pawn castle checkmate gambit  square`,
  },
  {
    clue: "At the bakery",
    words: `bread bagel croissant muffin   pretzel baguette doughnut pastry loaf roll  cookie
      tart  bun`,
  },
  {
    clue: "Room for pudding",
    words: `pudding custard trifle sundae sorbet mousse meringue brownie pancake waffle crumble fudge toffee
       cake pie tart`,
  },
  {
    clue: "A hearty breakfast",
    words: `cereal porridge toast bacon omelette pancake waffle yogurt granola muesli marmalade sausage
      croissant coffee juice egg honey jam`,
  },
  {
    clue: "Something to drink",
    words: `coffee tea cocoa lemonade milkshake smoothie juice water soda cordial espresso latte milk`,
  },
  {
    clue: "Out in space",
    words: `planet comet meteor asteroid galaxy nebula orbit rocket satellite astronaut telescope moon star sun
      eclipse crater universe cosmos`,
  },
  {
    clue: "From head to toe",
    words: `elbow knee ankle wrist shoulder finger thumb shin heel chin cheek forehead eyebrow eyelash nostril
      knuckle hip neck toe`,
  },
  {
    clue: "Rooms of the house",
    words: `kitchen bedroom bathroom hallway attic cellar basement garage pantry porch  
   nursery `,
  },
  {
    clue: "Furniture",
    words: `sofa armchair table chair wardrobe dresser bookcase  sideboard stool bench desk cabinet bed
      ottoman futon couch`,
  },
  {
    clue: "In the toolbox",
    words: `hammer chisel wrench  pliers saw drill mallet screw nail sandpaper  clamp`,
  },
  {
    clue: "In the garden shed",
    words: `spade rake hoe trowel shears hose wheelbarrow compost bulb lawnmower flowerpot sprinkler
    twine`,
  },
  {
    clue: "Getting around",
    words: `car bus train tram taxi truck  van bicycle scooter ferry yacht canoe plane glider balloon
      airship submarine motorbike`,
  },
  {
    clue: "All aboard the boat",
    words: `yacht canoe kayak dinghy ferry barge tugboat raft sailboat gondola catamaran trawler schooner
      lifeboat steamer`,
  },
  {
    clue: "At the railway station",
    words: `station platform ticket carriage engine signal tunnel track whistle   luggage 
      railway locomotive`,
  },
  {
    clue: "At the airport",
    words: `pilot runway terminal luggage passport ticket hangar cockpit airline suitcase departure arrival
   jet`,
  },
  {
    clue: "Going camping",
    words: `tent lantern compass campfire backpack hiking canoe marshmallow  map trail kettle flashlight
      sleeping`,
  },
  {
    clue: "Up the mountain",
    words: `summit peak valley glacier ridge cliff slope boulder cave canyon waterfall gorge climber`,
  },
  {
    clue: "Rivers and lakes",
    words: `stream brook creek river lake pond estuary delta waterfall rapids reed marsh lagoon`,
  },
  {
    clue: "Every shade",
    words: `scarlet crimson magenta violet indigo turquoise emerald amber ivory cream beige maroon navy teal olive
      lilac lemon ochre`,
  },
  {
    clue: "Shapes and solids",
    words: `circle square triangle oval rectangle pentagon hexagon octagon diamond sphere cube cone pyramid
      cylinder`,
  },
  {
    clue: "Maths lesson",
    words: `add subtract divide multiply fraction decimal equal  plus minus angle graph`,
  },
  {
    clue: "Back to school",
    words: `pencil ruler eraser notebook chalk blackboard desk homework lesson teacher pupil  
      library classroom`,
  },
  {
    clue: "On the writing desk",
    words: `pen pencil ink paper envelope stamp stapler scissors glue notebook diary folder crayon`,
  },
  {
    clue: "At the post office",
    words: `letter parcel stamp envelope postcard  address mailbox courier package`,
  },
  {
    clue: "A good book",
    words: `novel chapter page author poem story fiction library shelf cover index atlas diary journal`,
  },
  {
    clue: "The castle",
    words: `castle moat tower knight king queen throne crown banner turret jester banquet courtyard`,
  },
  {
    clue: "Once upon a time",
    words: `dragon wizard witch giant unicorn fairy princess prince castle goblin elf troll spell wand potion`,
  },
  {
    clue: "Pirates ahoy",
    words: `pirate parrot treasure island anchor captain compass galleon voyage flag map`,
  },
  {
    clue: "The big top",
    words: `clown acrobat juggler trapeze tightrope tent popcorn magician unicycle ringmaster`,
  },
  {
    clue: "At the theatre",
    words: `stage curtain actor script costume audience rehearsal ticket usher spotlight balcony`,
  },
  {
    clue: "A night at the movies",
    words: `film movie screen popcorn ticket trailer director actor premiere`,
  },
  {
    clue: "Making music",
    words: `melody harmony rhythm chorus verse tempo choir singer concert lyric ballad`,
  },
  {
    clue: "Jobs people do",
    words: `doctor nurse teacher farmer baker chef pilot dentist plumber builder painter architect engineer
      librarian florist tailor`,
  },
  {
    clue: "At the hospital",
    words: `doctor nurse patient ward bandage  medicine ambulance thermometer tablet`,
  },
  {
    clue: "The wedding day",
    words: `bride groom veil ring bouquet cake dress vows speech confetti honeymoon`,
  },
  {
    clue: "Party time",
    words: `cake candle balloon present gift party confetti ribbon`,
  },
  {
    clue: "The festive season",
    words: `tree star tinsel bauble stocking present reindeer sleigh snowman carol candle holly ivy mistletoe
      turkey cracker`,
  },
  {
    clue: "Winter wonderland",
    words: `snow frost ice sled skate ski snowman snowflake mitten scarf blizzard icicle igloo`,
  },
  {
    clue: "Summer days",
    words: `sunshine beach picnic  sandal sunhat lemonade barbecue swimming`,
  },
  {
    clue: "Autumn days",
    words: `leaves acorn  chestnut harvest pumpkin apple bonfire mist squirrel`,
  },
  {
    clue: "Spring is here",
    words: `blossom lamb daffodil tulip bud nest chick rain rainbow`,
  },
  {
    clue: "A picnic in the park",
    words: `basket blanket sandwich lemonade napkin flask cooler strawberry hamper`,
  },
  {
    clue: "At the supermarket",
    words: ` basket checkout receipt shelf aisle bag  cashier`,
  },
  {
    clue: "Money matters",
    words: `coin cash wallet purse bank savings penny  dollar cent`,
  },
  {
    clue: "Telling the time",
    words: `second minute hour week month year decade century noon midnight dawn dusk`,
  },
  {
    clue: "All in the family",
    words: `mother father sister brother aunt uncle cousin nephew niece grandma grandpa daughter son`,
  },
  {
    clue: "How are you feeling?",
    words: `happy joyful cheerful proud calm brave curious excited nervous shy`,
  },
  {
    clue: "Pastimes",
    words: `knitting sewing painting reading gardening fishing baking cooking hiking dancing singing`,
  },
  {
    clue: "The sewing basket",
    words: `needle thread wool yarn button zipper thimble pattern fabric cotton silk velvet stitch`,
  },
  {
    clue: "Fine fabrics",
    words: `cotton silk wool linen velvet denim satin tweed lace leather corduroy nylon`,
  },
  {
    clue: "Say cheese!",
    words: `camera lens flash photo album tripod zoom focus portrait`,
  },
  {
    clue: "At the computer",
    words: `keyboard mouse screen laptop printer  monitor email internet password`,
  },
  {
    clue: "At the office",
    words: `desk chair stapler printer folder memo meeting calendar diary pen`,
  },
  {
    clue: "Bath time",
    words: `bath shower towel soap sponge mirror basin tap toothbrush toothpaste shampoo `,
  },
  {
    clue: "Off to bed",
    words: `pillow duvet blanket mattress quilt lamp wardrobe dresser curtain slipper pajamas`,
  },
  {
    clue: "Spring cleaning",
    words: `broom mop bucket duster sponge vacuum polish soap cloth brush`,
  },
  {
    clue: "Ice cream flavors",
    words: `vanilla chocolate strawberry mint caramel toffee coffee lemon pistachio`,
  },
  {
    clue: "Nuts and seeds",
    words: `almond walnut peanut cashew hazelnut pecan pistachio chestnut coconut acorn`,
  },
  {
    clue: "Scales and shells",
    words: `snake lizard turtle tortoise crocodile alligator gecko iguana chameleon`,
  },
  {
    clue: "Pets at home",
    words: `cat dog rabbit hamster goldfish parrot budgie tortoise kitten puppy ferret gerbil`,
  },
  {
    clue: "At the riding stables",
    words: `saddle bridle stirrup pony stable hoof mane gallop trot canter rein jockey paddock`,
  },
  {
    clue: "Let's dance",
    words: `ballet tango waltz salsa disco tap jazz foxtrot samba polka`,
  },
  {
    clue: "Under the hood",
    words: `engine wheel tire  bumper brake clutch gear  seatbelt`,
  },
  {
    clue: "Around town",
    words: `market bakery library museum station cinema theater park square`,
  },
  {
    clue: "Pizza toppings",
    words: `cheese tomato pepper olive mushroom onion ham pineapple basil sausage`,
  },
  {
    clue: "Baking a cake",
    words: `flour sugar butter egg milk sieve whisk bowl oven icing sponge recipe`,
  },
  {
    clue: "Kitchen appliances",
    words: `oven fridge freezer toaster kettle blender microwave dishwasher  mixer`,
  },
  {
    clue: "Off on our travels",
    words: `passport suitcase luggage ticket hotel map postcard souvenir journey tourist`,
  },
  {
    clue: "Sweet shop",
    words: `toffee fudge caramel lollipop chocolate candy marshmallow licorice sherbet gumdrop nougat`,
  },
  {
    clue: "In the rainforest",
    words: `jaguar toucan parrot sloth monkey gorilla vine canopy orchid frog`,
  },
  {
    clue: "The frozen north",
    words: `penguin walrus seal iceberg glacier igloo husky reindeer narwhal puffin blizzard`,
  },
  {
    clue: "Around the globe",
    words: `continent island ocean desert mountain valley river lake volcano glacier canyon plateau peninsula`,
  },
  {
    clue: "On the building site",
    words: `digger crane bulldozer tractor cement drill scaffold brick helmet ladder`,
  },
  {
    clue: "Built to last",
    words: `brick stone timber concrete cement glass steel slate tile  marble granite`,
  },
  {
    clue: "Shiny metals",
    words: `gold silver copper iron tin zinc bronze brass steel nickel platinum chrome`,
  },
  {
    clue: "Kings and queens",
    words: `king queen prince princess duke duchess throne crown palace castle`,
  },
  {
    clue: "Tea time",
    words: `tea teapot  jam cream cake sandwich saucer  sugar`,
  },
  {
    clue: "The toy box",
    words: `doll teddy kite yoyo puzzle robot marble puppet train jigsaw`,
  },
];
