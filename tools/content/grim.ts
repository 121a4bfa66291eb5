// Grim words: violence, death, weapons, drugs, alcohol, crime and insults. None is ever an answer or
// praised as a bonus word; the strongest are also screened off every grid, as rude words are, since
// a child tracing them by chance should not see them spelt out in the selection line.

/** Screened off grids like rude words: the ones a parent would mind seeing spelt out at all. */
export const GRIM_STRONG = `kill dead death die died dies dying gun blood bloody murder stab knife knives drug
  beer wine hate hated stupid ugly idiot moron dumb rifle pistol bomb bullet weapon corpse suicide cocaine
  heroin vodka whisky whiskey drunk booze poison coffin slaughter massacre torture war fight shoot
  slave slavery cancer tumor disease plague cigar cigarette tobacco nicotine`
  .split(/\s+/)
  .filter(Boolean);

/** Never an answer and never praised, though tracing one by chance is harmless (most are short). */
export const GRIM_WORDS = `${GRIM_STRONG.join(" ")}
  gin rum ale lager liquor brandy sherry cocktail tequila bourbon champagne pub tavern saloon brewery
  cigar cigarette tobacco smoke smoking drugged dope overdose
  sword dagger spear cannon grenade missile ammo shotgun revolver weapon firearm explosive
  shoot shot fight punch slap strangle choke attack assault battle war wars army enemy
  bleed wound injury hurt pain wounded deadly killer grave funeral skull skeleton buried bury drown
  crime criminal steal stole stolen thief thieves rob robber robbery burglar prison jail cheat liar lie
  gang mafia kidnap hostage arrest guilty
  fool freak creep weirdo loser jerk nasty evil hate fat lame sucker
  killer murderer robber fighter smoker bomber attacker kidnapper gunner jailer prisoner drunkard`
  .split(/\s+/)
  .filter(Boolean);

/**
 * The word and the forms of it a reader meets (guns, killed, killing, robbed, deadly), so that a list
 * that leaves out "kill" also leaves out "killing". Only regular endings: irregular forms and the
 * -er nouns are listed (an -er rule would take "butter" and "better" too).
 */
export function formsOf(word: string): string[] {
  const forms = [word, `${word}s`, `${word}ly`];
  if (/(s|x|z|ch|sh)$/.test(word)) forms.push(`${word}es`);
  // One vowel before a final consonant doubles it (robbed, gunner); "robed" and "fated" are other words.
  const ending = /[^aeiou][aeiou][bdgklmnprt]$/.test(word) ? word + word.at(-1) : word;
  if (word.endsWith("e")) {
    forms.push(`${word}d`);
    // ie becomes y before -ing (dying, lying); otherwise the e drops (hating, smoking).
    forms.push(word.endsWith("ie") ? `${word.slice(0, -2)}ying` : `${word.slice(0, -1)}ing`);
  } else if (word.endsWith("y") && !/[aeiou]y$/.test(word)) {
    const stem = word.slice(0, -1);
    forms.push(`${stem}ies`, `${stem}ied`, `${word}ing`);
  } else {
    forms.push(`${ending}ed`, `${ending}ing`);
  }
  return forms;
}

/** Every grim word with its forms, for leaving them out of answers and of the praised lists. */
export const grimForms = (words: readonly string[] = GRIM_WORDS): Set<string> =>
  new Set(words.flatMap(formsOf));
