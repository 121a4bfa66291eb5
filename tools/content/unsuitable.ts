// Words a child must never see spelt out in the selection line: the registry's profanity lists plus our
// own list, as plain lower-case words so the grid walk can look them up in a prefix tree.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** Sexual terms, slurs, insults, crude body words and potty words the registry lists leave out. */
export const OWN_UNSUITABLE = `sex sexy sexual porn porno nude nudes naked horny kinky orgy orgasm erotic lust
  strip stripper slut whore hooker pimp skank thong boob boobs boobies tit tits titty titties nipple nipples
  penis vagina pubic pube pubes anal anus dildo semen sperm cum cums jizz hump humping rape raped rapes rapist
  molest pervert perv grope fondle shag bonk incest willy wiener dong schlong knockers pecker
  fag fags faggot dyke homo nigger nigga negro coon spic kike chink gook wop paki retard retards retarded
  tranny gyp gypsy jap spaz spastic cripple midget lesbo
  idiot idiots moron morons stupid dumb dumbo loser losers jerk jerks twit twat prat git dork dweeb scum
  slob fatso sucker sucks suck bitch bitchy bastard wuss wimp douche dick dicks prick cock knob tosser wanker
  wank bugger bollocks arse arses ass asses arsehole asshole butt butts butthole bum bums booty
  poo poos poop poops poopy pee peed pees peeing piss pissed pissing wee wees fart farts farted turd
  turds crap crappy shit shits shitty puke barf vomit damn dammit hell bloody`
  .split(/\s+/)
  .filter(Boolean);

/**
 * Words the registry lists or the pattern matcher name for a slang sense or a look-alike spelling, but
 * that a child meets in their plain sense (a chess pawn, a door screw, hoar frost, an assorted box):
 * tracing them is fine, and the player may be told they are words.
 */
export const PLAIN_SENSE = new Set([
  "god",
  "escort",
  "pawn",
  "domination",
  "screw",
  "dogging",
  "shrimping",
  "snowballing",
  "fingering",
  "pegging",
  "rimming",
  "bareback",
  "hoar",
  "cox",
  "balls",
  "analgesic",
  "analgesics",
  "annals",
  "assort",
  "assorted",
  "assorting",
  "assortment",
  "assortments",
  "assorts",
  "cockpit",
  "cockpits",
  "rapped",
  "trafficked",
  "trafficking",
  "retarding",
]);

/**
 * Short entries that are rude only in another language or are no word at all to an English reader;
 * three or four letters come up by chance in almost every grid, so screening them would only narrow the
 * levels without sparing anyone.
 */
const NOT_ENGLISH = new Set(
  `ayir chuj cipa dupa ekto faen hoer hoor hore hoare hoore hui kuk muie pula pule puta puto suka yed dego
  guro teez teets sexo perse chraa`.split(/\s+/),
);

export interface UnsuitableList {
  words: string[];
  /** Entries each source adds, after keeping single words of 3 to 16 letters. */
  sizes: Record<string, number>;
}

/** Lower-case, spaces and hyphens dropped ("blow job" is traced as one run of letters). */
const normalise = (entries: string[]) =>
  [...new Set(entries.map((w) => w.toLowerCase().replace(/[\s'-]/g, "")))].filter((w) =>
    /^[a-z]{3,16}$/.test(w),
  );

export function unsuitableWords(): UnsuitableList {
  const BadWordsFilter: new () => { list: string[] } = require("bad-words").Filter;
  const sources: Record<string, string[]> = {
    "badwords-list": require("badwords-list").array,
    "bad-words": new BadWordsFilter().list,
    "naughty-words (en)": require("naughty-words").en,
    "leo-profanity": require("leo-profanity/dictionary/default.json"),
    "our own list": OWN_UNSUITABLE,
  };
  const words = new Set<string>();
  const sizes: Record<string, number> = {};
  for (const [name, entries] of Object.entries(sources)) {
    const kept = normalise(entries).filter((w) => !PLAIN_SENSE.has(w) && !NOT_ENGLISH.has(w));
    sizes[name] = kept.length;
    for (const w of kept) words.add(w);
  }
  return { words: [...words].sort(), sizes };
}
