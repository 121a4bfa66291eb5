// Tunables shared by every page. Pages may override after import, never at a distance.

/** Raising this gives every device a fresh, empty database. */
export const dbVal = 115;
export const dbName = `dbw${dbVal}`;
/** The home screen offers play once more than this many levels are installed. */
export const dbRecCount = 200;
export const gPathToSounds = "sound/";
/** When true the log area is shown and log lines also go to the console. */
export const doLog = false;
/** Sent with every ad request as the service's test-ad flag. */
export const isTesting = true;
/** Height kept free at the bottom of the game for the banner ad, whether or not one shows yet. */
export const bannerHeight = 50;

export const adUnitIds = {
  banner: "wordtrail-banner-0001",
  interstitial: "wordtrail-interstitial-0001",
  interstvideo: "wordtrail-interstitial-video-0001",
  reward: "wordtrail-reward-0001",
} as const;

/** Word-association service used by the creator; a page may point it elsewhere (?wordsBase=). */
export const wordsBase = "https://api.datamuse.com";
