// Starts the ad client once the page has loaded.
import { adsOfPage } from "./page";

export function onLoad(): void {
  adsOfPage().client.onLoad();
}
