/*
 * Runs registerOfflineApp against hand-made containers and compares the log entries each run adds.
 * No support, an empty answer and a SecurityError are logged as plain entries; another rejection
 * is logged as an error; success logs nothing.
 */
import { expect, it } from "vitest";
import { logEntries } from "../../../src/platform/log";
import { registerOfflineApp } from "../../../src/platform/pwa";

const registration = { waiting: null, addEventListener: () => {} } as unknown as ServiceWorkerRegistration;
/**
 * Only register varies between the cases. A null controller means that no service worker controls
 * the page yet.
 */
const workers = (register: () => Promise<unknown>) =>
  ({ register, controller: null, addEventListener: () => {} }) as unknown as ServiceWorkerContainer;

it.each<[string, ServiceWorkerContainer | undefined, { text: RegExp; error: boolean }[]]>([
  ["a browser with no service workers", undefined, [{ text: /no service workers/, error: false }]],
  [
    "a browser that answers the registration with nothing (blocked)",
    workers(async () => undefined),
    [{ text: /does not register service workers/, error: false }],
  ],
  [
    "service workers turned off",
    workers(() => Promise.reject(new DOMException("The operation is insecure.", "SecurityError"))),
    [{ text: /insecure/, error: false }],
  ],
  [
    "a registration that fails",
    workers(() => Promise.reject(new TypeError("Failed to register a ServiceWorker: 404"))),
    [{ text: /Failed to register a ServiceWorker: 404/, error: true }],
  ],
  ["a registration that succeeds", workers(async () => registration), []],
])("%s: logged once, an error only when registering failed", async (_case, container, expected) => {
  // The log is shared by the cases, so only entries after this mark belong to the current one.
  // Comparing the whole slice also makes an extra entry fail the test.
  const before = logEntries().length;
  await registerOfflineApp(container);
  expect(
    logEntries()
      .slice(before)
      .map(({ text, error }) => ({ text, error })),
  ).toEqual(expected.map(({ text, error }) => ({ text: expect.stringMatching(text), error })));
});
