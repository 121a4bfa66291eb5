/*
 * Builds the vocabulary and prints its theme words counted by length, its dropped list, and the
 * words of a fixed list it lacks.
 */
import { buildVocabulary } from "./tools/content/vocabulary";
const v = buildVocabulary();
const back=(w:string)=>[...w].reverse().join("");
/**
 * Leaves out a word whose reversal is a different common word; a palindrome such as "noon" stays,
 * and a word in several themes counts once.
 */
const all=new Set([...v.themes.values()].flat().filter(w=>!(back(w)!==w && v.isCommon(back(w)))));
const by=new Map<number,number>(); for(const w of all) by.set(w.length,(by.get(w.length)??0)+1);
console.log([...by].sort((a,b)=>a[0]-b[0]));
console.log("DROPPED", v.dropped.join(", "));
for (const w of "moo oink quack bark meow roar neigh hiss buzz purr chirp tweet growl howl baa squeak cluck hoot coin penny dime nickel dollar quarter cent door window roof wall floor chimney stairs bib bottle diaper rattle stroller pacifier barn hay silo haystack maple birch palm willow cedar ring necklace bracelet earring pearl locket puppy foal cub duckling soup rice stew salad chicken noodle popcorn chips peanut raisin cracker snake lizard gecko iguana crocodile alligator happy sad angry scared silly sleepy grumpy helmet crown hood".split(" ")) if(!v.has(w)) process.stdout.write(w+" ");
// Ends the line of missing words, as write adds no newline.
console.log();
