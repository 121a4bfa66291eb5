/*
 * Runs the smoke cases shared by the engines in Firefox.
 */
import { firefox } from "./support/firefox";
import { smokeIn } from "./support/smoke";

smokeIn(firefox);
