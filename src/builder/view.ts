// The builder page's controls and outputs. It draws what it is given and hands clicks on.
import { RECORD_SEPARATOR } from "../catalogue/records";
import { copyElementText } from "../platform/clipboard";
import type { Progress, TextBox } from "./builder";
import { describeLeft, groupLeft, handedSets } from "./left-sets";

export interface BuildView {
  box: TextBox;
  showPatterns(text: string, error?: boolean): void;
  enable(): void;
  bindCheck(handler: () => void): void;
  /** The handler tells whether the file was read: one that was not may be pressed again. */
  bindReadFile(handler: () => Promise<boolean>): void;
  /** Build with the pasted lines. */
  bindPasted(handler: (text: string) => void): void;
  /** Build with a file the author picked. */
  bindFile(handler: (file: File) => void): void;
  bindReset(handler: () => void): void;
  /** Appends a record to the export area; records of one frame go in together. */
  appendRecord(text: string): void;
  showProgress(progress: Progress): void;
  say(text: string, error?: boolean): void;
}

/** Characters of export text per block. */
const CHUNK_CHARS = 16_000;

export function createBuildView(root: Document = document): BuildView {
  const byId = <T extends HTMLElement>(id: string) => root.getElementById(id) as T;
  const box = root.querySelector<HTMLInputElement>(".elemBuild")!;
  const buttons = ["btnLookAt", "btnReadFile", "btnResetCount", "btnBuildPasted"].map((id) =>
    byId<HTMLButtonElement>(id),
  );
  const filePick = byId<HTMLInputElement>("filePick");
  const exportArea = byId("txtExport");
  const bar = byId<HTMLProgressElement>("walkProgress");
  const walkText = byId("walkText");
  const patternStatus = byId("patternStatus");
  const leftArea = byId("leftArea");
  const leftGroups = byId("leftGroups");
  let unwritten = "";
  let chunk: HTMLElement | undefined;

  // The text goes into blocks of bounded size: re-wrapping one ever-growing paragraph on every
  // frame of a long walk would stall the page, and blocks out of view are skipped by the browser.
  const flush = () => {
    if (unwritten === "") return;
    if (!chunk || (chunk.textContent?.length ?? 0) > CHUNK_CHARS) {
      chunk = document.createElement("span");
      chunk.className = "exportChunk";
      exportArea.append(chunk);
    }
    chunk.append(unwritten);
    unwritten = "";
  };
  const say = (text: string, error = false) => {
    walkText.textContent = text;
    walkText.classList.toggle("error", error);
  };

  const copyStatus = byId("copyStatus");
  // The same list built twice would print every record twice: once per list until Clear.
  const built = new Set<string>();
  const once = (key: string, run: () => void) => {
    if (built.has(key)) {
      say(
        "These lines are built already: their records are below. Clear empties the records to build them again.",
      );
      return;
    }
    built.add(key);
    run();
  };
  byId("btnClearRecords").addEventListener("click", () => {
    unwritten = "";
    chunk = undefined;
    exportArea.replaceChildren();
    built.clear();
    copyStatus.textContent = "";
    say("Records cleared.");
  });
  byId("btnCopy").addEventListener("click", () => {
    flush();
    void copyText(exportArea, (text, error = false) => {
      copyStatus.textContent = text;
      copyStatus.classList.toggle("error", error);
    });
  });

  return {
    box,
    showPatterns(text, error = false) {
      patternStatus.textContent = text;
      patternStatus.classList.toggle("error", error);
    },
    enable: () => {
      for (const button of buttons) button.disabled = false;
      filePick.disabled = false;
    },
    bindCheck: (handler) => buttons[0]!.addEventListener("click", handler),
    bindReadFile: (handler) =>
      buttons[1]!.addEventListener("click", () =>
        once(
          "words16.txt",
          () =>
            void handler().then((read) => {
              if (!read) built.delete("words16.txt");
            }),
        ),
      ),
    bindReset: (handler) => buttons[2]!.addEventListener("click", handler),
    bindPasted: (handler) =>
      buttons[3]!.addEventListener("click", () => {
        const text = byId<HTMLTextAreaElement>("pasteBox").value;
        if (text.trim() === "") handler(text);
        else once(`pasted:${text}`, () => handler(text));
      }),
    bindFile: (handler) =>
      filePick.addEventListener("change", () => {
        const file = filePick.files?.[0];
        // The same file picked again after an edit is read again.
        filePick.value = "";
        if (file) once(`file:${file.name}:${file.size}:${file.lastModified}`, () => handler(file));
      }),
    appendRecord(text) {
      if (unwritten === "") requestAnimationFrame(flush);
      unwritten += text;
    },
    showProgress(progress) {
      bar.hidden = !progress.running;
      bar.max = Math.max(progress.started, 1);
      bar.value = progress.done;
      if (progress.running) {
        copyStatus.textContent = "";
        say(
          `Lines done ${progress.done} of ${progress.started} started · ${count(progress.built, "record")} built`,
        );
        return;
      }
      flush();
      say(summary(progress));
      showLefts(leftArea, leftGroups, progress);
    },
    say,
  };
}

/**
 * The sets the walk did not build, in groups with their counts; a group the creator can draw a
 * pattern for links to it, and Pass On there starts on the group's first set.
 */
function showLefts(area: HTMLElement, holder: HTMLElement, { lefts }: Progress): void {
  area.hidden = lefts.length === 0;
  const handed = handedSets(lefts);
  holder.replaceChildren(
    ...groupLeft(lefts).map((group) => {
      const box = document.createElement("details");
      box.className = "leftGroup";
      box.classList.toggle("forCreator", group.forCreator);
      const title = document.createElement("summary");
      title.textContent = group.title;
      box.append(title);
      if (group.forCreator) {
        const link = document.createElement("a");
        link.className = "toCreator";
        link.href = `create.html?passOn=${handed.indexOf(group.sets[0]!)}`;
        link.textContent = "Draw a pattern for these in the creator";
        box.append(link);
      }
      const list = document.createElement("ol");
      list.append(
        ...group.sets.map((left) => {
          const item = document.createElement("li");
          const words = document.createElement("span");
          words.className = "leftWords";
          words.textContent = left.wordSet;
          item.append(left.m === undefined ? "" : `Line ${left.m + 1}: `, words, ` — ${describeLeft(left)}`);
          return item;
        }),
      );
      box.append(list);
      return box;
    }),
  );
}

function summary({ built, left, skipped, refused, failed, short }: Progress): string {
  const parts = [
    `Built ${count(built, "record")}`,
    `${count(left + skipped, "set")} left for the creator`,
    skipped > 0 ? `${count(skipped, "line")} of more than six words among them` : "",
    refused > 0 ? `${count(refused, "line")} refused: not words a player can trace` : "",
    failed > 0 ? `${count(failed, "lookup")} failed (see the log)` : "",
    short > 0 ? `${count(short, "line")} of 3 letters or fewer skipped: too short for a puzzle` : "",
  ];
  return `${parts.filter(Boolean).join(" · ")}.`;
}

const count = (n: number, noun: string) => `${n} ${noun}${n === 1 ? "" : "s"}`;

async function copyText(element: HTMLElement, say: (text: string, error?: boolean) => void): Promise<void> {
  const outcome = await copyElementText(element);
  if (outcome === "empty") say("Nothing to copy yet.", true);
  else if (outcome === "selected") say("Selected: use your device's copy.");
  else say(`Copied ${count((element.textContent ?? "").split(RECORD_SEPARATOR).length - 1, "record")}.`);
}
