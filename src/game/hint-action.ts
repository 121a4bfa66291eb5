// Seam: the hint button's action. Replaced by the hints work.
export function revealAlpha(): void {}
