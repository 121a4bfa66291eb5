// Opens the game's shared database for any page. Another tab may hold it; when that tab does not
// answer for 2 s (busy, frozen in the background, closing), the page says so, and says when it
// goes on, so nothing is ever silently stuck. When it still does not answer, what waited fails
// (its page says it was not kept) and the notice offers the way on: reload this page.
import { dbName } from "../../config";
import { openDatabase } from "./browser";
import type { Database } from "./client";

const NOTICE_ID = "waitingElsewhere";

export function openGameDatabase(): Promise<Database> {
  return openDatabase(dbName, {
    onWaiting: showNotice,
    onGoingOn: () => document.getElementById(NOTICE_ID)?.remove(),
    onGaveUp: showGivenUp,
  });
}

function showGivenUp(): void {
  showNotice();
  const notice = document.getElementById(NOTICE_ID);
  if (!notice || notice.querySelector("button")) return;
  const when = notice.querySelector("p + p");
  if (when)
    when.textContent =
      "That tab does not answer, so what you just did here was not saved. Close or reload the other Wordtrail tab, or reload this one.";
  const reload = document.createElement("button");
  reload.type = "button";
  reload.textContent = "Reload";
  reload.addEventListener("click", () => location.reload());
  notice.append(reload);
}

function showNotice(): void {
  if (document.getElementById(NOTICE_ID)) return;
  const notice = document.createElement("div");
  notice.id = NOTICE_ID;
  notice.setAttribute("role", "alert");
  const title = document.createElement("p");
  title.textContent = "Waiting for Wordtrail in another tab…";
  const when = document.createElement("p");
  when.textContent =
    "It goes on here by itself as soon as that tab answers, or once it is closed. Nothing you did is lost.";
  notice.append(title, when);
  document.body.prepend(notice);
}
