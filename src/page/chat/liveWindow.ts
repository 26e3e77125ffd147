/** How far before its anchor a live window opens: a message stamped while the query was being renewed is caught. */
export const LIVE_OVERLAP_MS = 2_000;

export interface LiveWindowInput {
  /** The feed server's time now, when the feed can tell it. */
  serverNowMs: number | null;
  /** The creation times of the documents the room has received so far (pages and live), any order. */
  knownCreateMs: readonly number[];
  /** How many documents the live query holds. */
  pageSize: number;
}

/**
 * Where the live window starts (its documents are those created strictly after it).
 *
 * The server stamps a message as it writes it, so the window must start before the server's "now";
 * neither the device clock (minutes off either way) nor the newest listed message (one dated in the
 * future) can say where that is. The room's history can: its `pageSize`-th newest document is in the
 * past unless a whole page of documents is dated ahead (and then the query, newest first, could not
 * hold a new message anyway), so a window opened before it always holds the newest messages. With
 * fewer documents than that the whole room is known (or its first read failed, and the window's
 * answer stands in for it): the window starts at the beginning of time.
 *
 * The server's own time, when the feed tells it, can only move the window earlier: a clock learnt
 * from an earlier answer may since have been set back, and a window placed by it alone would then
 * miss for good what was written in between.
 */
export function liveWindowStart({ serverNowMs, knownCreateMs, pageSize }: LiveWindowInput): number {
  const byHistory = knownCreateMs.length < pageSize ? 0 : [...knownCreateMs].sort((a, b) => b - a)[pageSize - 1] - LIVE_OVERLAP_MS;
  return serverNowMs == null ? byHistory : Math.min(serverNowMs - LIVE_OVERLAP_MS, byHistory);
}
