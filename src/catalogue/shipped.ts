// The shipped draw patterns, compiled in as text. (The levels' catalogue is a file of its own,
// read only by an install: src/store/install.ts.)
import patternsText from "./patterns.txt?raw";

export const algoStr: string = patternsText;
