/** A browser page has no system bars of its own. */
export function hideSystemBars(): void {}

export function showSystemBars(): void {}
