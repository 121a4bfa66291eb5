// What the smoke cases need of a browser, the same in every engine: open a page, run a function in
// it, and press, slide and lift the mouse as a player would. Each engine's library fills it in.
import type { StorageKind } from "../../../src/platform/sql/protocol";

export type Point = { x: number; y: number };

export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a self-contained function in the page (it is sent as text) and returns its JSON result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Presses the left button at the first point, moves through the others and lifts at the last. */
  drag(points: readonly Point[]): Promise<void>;
}

export interface EngineSession {
  /** Browser name and version, as the engine reports it. */
  version: string;
  page: EnginePage;
  close(): Promise<void>;
}

export interface Engine {
  name: string;
  /** Where the game keeps its database in this engine: the store the cases expect to be used. */
  storage: StorageKind;
  /** Why the engine cannot run on this machine, or undefined when it can. */
  missing(): string | undefined;
  launch(): Promise<EngineSession>;
}

/** The window every case plays in: a phone held upright. */
export const PHONE = { width: 390, height: 844 };
