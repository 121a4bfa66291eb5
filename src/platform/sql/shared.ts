// Opens the game's shared database for any page. Another tab may hold it; when that tab does not
// answer for 2 s (busy, frozen in the background, closing), the page says so, and says when it
// goes on, so nothing is ever silently stuck.
import { dbName } from "../../config";
import { openDatabase } from "./browser";
import type { Database } from "./client";

const NOTICE_ID = "waitingElsewhere";

export function openGameDatabase(): Promise<Database> {
  return openDatabase(dbName, {
    onWaiting: showNotice,
    onGoingOn: () => document.getElementById(NOTICE_ID)?.remove(),
  });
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
