import { assignColours, createDrawing } from "../../../src/create/drawing";
import { chosenWords, newAnsSequence } from "../../../src/create/puzzle-rows";

export type Stroke = [word: string | undefined, cells: string[]];

/** A Pass of the given word boxes, then each stroke: pick the word (if any), press, enter the cells, lift. */
export function draw(rows: number, cols: number, boxTexts: string[], strokes: Stroke[] = []) {
  const chosen = chosenWords(boxTexts);
  const traces = newAnsSequence(chosen);
  const drawing = createDrawing(rows, cols, traces, assignColours(traces.keys()));
  for (const stroke of strokes) strokeOn(drawing, stroke);
  return { chosen, traces, drawing };
}

/** The worked example: cat across the top row, dog back along the middle one, the bottom row left empty. */
export const catAndDog = () =>
  draw(
    3,
    3,
    ["cat ", "dog "],
    [
      ["cat", ["0_0", "0_1", "0_2"]],
      ["dog", ["1_2", "1_1", "1_0"]],
    ],
  );

export function strokeOn(drawing: ReturnType<typeof createDrawing>, [word, cells]: Stroke): boolean {
  if (word !== undefined) drawing.pick(word);
  const pressed = drawing.press();
  for (const cell of cells) drawing.enterDragger(cell);
  drawing.release();
  return pressed;
}
