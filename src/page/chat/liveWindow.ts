/** How far before "now" a live window opens: a message stamped while the query was being renewed is caught. */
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
 * future) can say where that is. The server's own time does, when the feed tells it. Without it the
 * room's history anchors the window: its `pageSize`-th newest document is in the past unless a whole
 * page of documents is dated ahead (and then the query, newest first, could not hold a new message
 * anyway). With fewer documents than that the whole room is known (or its first read failed, and the
 * window's answer stands in for it): the window starts at the beginning of time.
 */
export function liveWindowStart({ serverNowMs, knownCreateMs, pageSize }: LiveWindowInput): number {
  if (serverNowMs != null) return serverNowMs - LIVE_OVERLAP_MS;
  if (knownCreateMs.length < pageSize) return 0;
  const newestFirst = [...knownCreateMs].sort((a, b) => b - a);
  return newestFirst[pageSize - 1] - LIVE_OVERLAP_MS;
}
