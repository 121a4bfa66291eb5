// The set panel: the pasted lines become saved puzzles, then one link that plays them in order.
import { shareLink } from "../platform/share";
import { encodeSet } from "../share/link-set";
import { linkAddress, shareText } from "../share/share-panel";
import { type MadeSet, makeSet, planSet, type SetDeps } from "./set-maker";

/**
 * `progress` is left out because the panel supplies its own, writing each message into the notes
 * list. Title and author are functions so that each click reads their current values.
 */
export interface SetPanelDeps extends Omit<SetDeps, "progress"> {
  title: () => string;
  author: () => string;
  /** Heard after the set's puzzles were saved, so the saved list follows. */
  saved: () => void;
  log: (line: string, error?: boolean) => void;
}

export function bindSetPanel(deps: SetPanelDeps): void {
  const byId = (id: string) => document.getElementById(id)!;
  const box = byId("setLines") as HTMLTextAreaElement;
  const make = byId("btnMakeSet") as HTMLButtonElement;
  const share = byId("btnShareSet") as HTMLButtonElement;
  const notes = byId("setNotes");
  // Set as `textContent`, so titles and words from the pasted lines show as plain text and are not
  // parsed as markup.
  const note = (text: string) =>
    notes.append(Object.assign(document.createElement("li"), { textContent: text }));
  // Outlives the make click because the share click encodes these puzzles; undefined until a run
  // has finished.
  let made: MadeSet | undefined;

  make.addEventListener("click", async () => {
    notes.replaceChildren();
    share.hidden = true;
    const plan = planSet(box.value, deps.title());
    if (plan.lines.length === 0) {
      for (const text of plan.notes) note(text);
      note("Nothing to make: write one puzzle a line, its words after a colon.");
      return;
    }
    // Blocks a second click while layouts are awaited, which would start another run and save the
    // same lines again; `finally` lifts it after a failure too.
    make.disabled = true;
    note(`Laying out ${plan.lines.length} ${plan.lines.length === 1 ? "puzzle" : "puzzles"}…`);
    try {
      made = await makeSet(plan, deps.author(), { ...deps, progress: note });
      // Takes `plan.notes`, not `made.notes`: the latter also holds the layout failures, which
      // `progress` has already listed.
      for (const text of plan.notes) note(text);
      note(
        made.puzzles.length === 0
          ? "No puzzle of the set could be made."
          : `${made.puzzles.length} ${made.puzzles.length === 1 ? "puzzle" : "puzzles"} saved.${made.puzzles.length >= 2 ? " Share the set sends them as one link." : ""}`,
      );
      // A set link needs two puzzles: three lines with one failed layout leave 2 and show the
      // button, while two failures leave 1 and keep it hidden.
      share.hidden = made.puzzles.length < 2;
      if (made.puzzles.length > 0) deps.saved();
    } catch (error) {
      deps.log(`The set could not be saved: ${String(error)}`, true);
      note("The set could not be saved: the database did not take it. See the log.");
    } finally {
      make.disabled = false;
    }
  });

  share.addEventListener("click", async () => {
    if (!made) return;
    const link = encodeSet(made.puzzles);
    if (!link.ok) {
      note(`The set cannot be shared: ${link.reason}.`);
      return;
    }
    const outcome = await shareLink(linkAddress(link.fragment), shareText(deps.title(), deps.author()));
    deps.log(`Set of ${made.puzzles.length} shared: ${outcome}`);
  });
}
