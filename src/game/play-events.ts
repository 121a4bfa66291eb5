// Seam: binds tracing and release on a freshly built board. Replaced by the tracing work.
export function playBindEvents(): void {}
