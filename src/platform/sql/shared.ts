// Opens the game's shared database for any page; while another tab holds it, the page says so and waits.
import { dbName } from "../../config";
import { openDatabase } from "./browser";
import type { Database } from "./client";

const NOTICE_ID = "openElsewhere";

export function openGameDatabase(): Promise<Database> {
  return openDatabase(dbName, {
    onBlocked: showNotice,
    onUnblocked: () => document.getElementById(NOTICE_ID)?.remove(),
  });
}

function showNotice(): void {
  if (document.getElementById(NOTICE_ID)) return;
  const notice = document.createElement("p");
  notice.id = NOTICE_ID;
  notice.setAttribute("role", "alert");
  notice.textContent =
    "Wordtrail is open in another tab. It will continue here as soon as that tab is closed.";
  document.body.prepend(notice);
}
