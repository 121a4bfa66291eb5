// The main page's hidden log area, plus the page-wide handler for uncaught errors.
import { doLog } from "../config";

export interface LogEntry {
  text: string;
  error: boolean;
}

const entries: LogEntry[] = [];
const MAX_ENTRIES = 500;
let area: HTMLElement | null = null;
let showLog = doLog;

/** Points the log at its area (the main page's `logArea`); it stays hidden unless logging is on. */
export function attachLogArea(element: HTMLElement | null, visible = doLog): void {
  area = element;
  showLog = visible;
  if (area) {
    area.hidden = !showLog;
    for (const entry of entries) appendLine(entry);
  }
}

/** Appends a line to the log area (and the console when logging is on). */
export function divLog(message: unknown, error = false): void {
  const entry = { text: String(message), error };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  if (showLog) (error ? console.error : console.log)(entry.text);
  appendLine(entry);
}

/** Lines logged so far in this page (newest last); tests and the debug panel read these. */
export function logEntries(): readonly LogEntry[] {
  return entries;
}

export interface DbError {
  message?: string;
  code?: number | string;
}

export function dbErrorHandler(error: DbError): void {
  divLog(`DB Error: ${error?.message}\nCode=${error?.code}`, true);
}

/** Logs every uncaught error and unhandled rejection of the page as an error entry. */
export function installErrorHandler(target: Window = window): void {
  target.addEventListener("error", (event) => {
    divLog(`Error: ${event.message} (${event.filename}:${event.lineno})`, true);
  });
  target.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason instanceof Error ? event.reason.message : String(event.reason);
    divLog(`Unhandled rejection: ${reason}`, true);
  });
}

function appendLine(entry: LogEntry): void {
  // A hidden area gets no lines: the entries keep them, and a line a level while the levels go in
  // would cost a slow phone's first start a DOM write each for nothing on screen.
  if (!area || !showLog) return;
  const line = document.createElement("div");
  line.textContent = entry.text;
  if (entry.error) line.className = "logError";
  area.append(line);
  // The area keeps the same window of lines as the entries, so a long session cannot grow the page.
  while (area.childElementCount > MAX_ENTRIES) area.firstElementChild?.remove();
}
