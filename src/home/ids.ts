// Every element id of the home screen and of the two sections is spelled here and nowhere else.

/** The page's two sections; one shows at a time. */
export const SECTION_IDS = { home: "htmlHome", play: "htmlPlay" } as const;
export type SectionId = (typeof SECTION_IDS)[keyof typeof SECTION_IDS];

/** Identities of the home section's blocks. */
export const HOME_IDS = {
  htmlHome: SECTION_IDS.home,
  logoArea: "logoArea",
  gameLogo: "gameLogo",
  daily: "divDaily",
  homeCenter: "homeCenter",
  parentProgress: "parentProgress",
  progress: "progress",
  progressBar: "progress-bar",
  progressInfo: "progressInfo",
  categoryArea: "categoryArea",
  soonNote: "soonNote",
  otherLinks: "otherLinks",
  create: "divCreate",
  menu: "divMenu",
} as const;
export type HomeId = (typeof HOME_IDS)[keyof typeof HOME_IDS];

/** A home block or section by its identity. */
export function homeBlock(id: HomeId | SectionId, doc: Document = document): HTMLElement | null {
  return doc.getElementById(id);
}
