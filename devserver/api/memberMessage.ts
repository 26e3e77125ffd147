/*
 * Serves the signed-in player's own messages, in full or as a list of ids, newest first.
 */
import { formatTime } from '../data/time';
import type { ApiContext, ApiRouter } from '../router';
import { signedIn } from './support';

export function memberMessageApi(api: ApiRouter): void {
  const mine = (ctx: ApiContext) => {
    const account = signedIn(ctx);
    // filter makes a new array, so sorting does not reorder the stored messages.
    return ctx.db.messages.filter((m) => m.username === account.username).sort((a, b) => b.time - a.time);
  };

  api.get('memberMessageRest/getMessages', (ctx) =>
    mine(ctx).map((m) => ({ id: m.id, title: m.title, message: m.message, createTime: formatTime(m.time) })),
  );

  api.get('memberMessageRest/getMsgIds', (ctx) => {
    const ids = mine(ctx).map((m) => String(m.id));
    // Without messages the answer is null, not an empty string.
    return ids.length === 0 ? null : ids.join(',');
  });
}
