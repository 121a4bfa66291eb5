// Seam: starts the ad client once the page has loaded. Replaced by the ad client work.
export function onLoad(): void {}
