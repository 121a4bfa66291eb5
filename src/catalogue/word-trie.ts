// A prefix tree of lower-case words, each word carrying the lists it belongs to as bit flags, so one
// walk over a grid finds everyday, common and unsuitable words at once and stops at dead prefixes.

export interface TrieNode {
  next: Map<string, TrieNode>;
  /** Bit flags of the lists that hold the word ending here; 0 when no word ends here. */
  flags: number;
}

export interface WordTrie {
  root: TrieNode;
  /** Letters of the longest word: no path longer than this can spell anything. */
  longest: number;
}

export const emptyTrie = (): WordTrie => ({ root: { next: new Map(), flags: 0 }, longest: 0 });

/** Adds each word (lower-cased) with the given flag; words of non-letters are skipped. */
export function addWords(trie: WordTrie, words: Iterable<string>, flag: number): WordTrie {
  for (const raw of words) {
    const word = raw.trim().toLowerCase();
    if (!/^[a-z]+$/.test(word)) continue;
    let node = trie.root;
    for (const letter of word) {
      let child = node.next.get(letter);
      if (!child) {
        child = { next: new Map(), flags: 0 };
        node.next.set(letter, child);
      }
      node = child;
    }
    node.flags |= flag;
    trie.longest = Math.max(trie.longest, word.length);
  }
  return trie;
}
