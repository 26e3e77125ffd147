/*
 * Runs the shared contract on the in-memory feed; every `open` builds a new instance, so no
 * documents carry over between tests.
 */
import { chatFeedContract, message } from './__fixtures__/chatFeedContract';
import { LocalChatFeed } from './LocalChatFeed';

chatFeedContract('LocalChatFeed', async () => {
  const feed = new LocalChatFeed();
  return {
    feed,
    write: async (docs) => feed.add(...docs.map((d) => ({ docId: d.docId, data: message(d.docId, d.createMs) }))),
    clear: async () => feed.clear(),
    watches: async () => feed.subscriptionCount,
  };
});
