// The shipped catalogues, compiled in as text.
import patternsText from "./patterns.txt?raw";
import puzzlesText from "./puzzles.txt?raw";

export const pzlString: string = puzzlesText;
export const algoStr: string = patternsText;
