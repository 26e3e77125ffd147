/**
 * @jest-environment node
 */
import axios from 'axios';
import type { DevServer } from '../../devserver/server';
import { serveForTests } from '../../devserver/testing';
import { FeedTimestamp } from './ChatFeed';
import { chatFeedContract, message } from './__fixtures__/chatFeedContract';
import { HttpChatFeed, TIMESTAMP_TYPE } from './HttpChatFeed';

let server: DevServer;
let origin: string;
/**
 * Shared by both suites below: each room takes the next number, so rooms on the one server never
 * see each other's documents.
 */
let rooms = 0;

beforeAll(async () => {
  ({ server, origin } = await serveForTests());
});
afterAll(async () => {
  await server.app.close();
});

// As the back end writes it: timestamps in their JSON form.
const wireMessage = (docId: string, createMs: number) => {
  // The timestamp is swapped for its tagged JSON form; without the `type` tag `fromWire` would
  // leave a plain object instead of a `FeedTimestamp`.
  const { createTime, ...rest } = message(docId, createMs);
  const t = createTime as FeedTimestamp;
  return { ...rest, createTime: { type: TIMESTAMP_TYPE, seconds: t.seconds, nanoseconds: t.nanoseconds } };
};

async function control(path: string, body?: object): Promise<unknown> {
  const reply = body === undefined ? await axios.get(origin + path) : await axios.post(origin + path, body);
  return reply.data;
}

chatFeedContract('HttpChatFeed on the local back end', async () => {
  const collection = `room${++rooms}_chat_message`;
  return {
    feed: new HttpChatFeed(collection),
    write: async (docs) => {
      await control('/__control/chat/inject', { collection, documents: docs.map((d) => ({ data: wireMessage(d.docId, d.createMs) })) });
    },
    clear: async () => {
      await control('/__control/chat/clear', { collection });
    },
    // A collection missing from the reply counts as 0, the value the contract waits for after
    // unsubscribing.
    watches: async () => ((await control('/__control/chat/watches')) as Record<string, number>)[collection] ?? 0,
  };
});

describe('HttpChatFeed server time', () => {
  afterEach(() => {
    // The server is shared by the whole run, so a shifted clock would leak into later tests.
    server.state.clockOffsetMs = 0;
  });

  it('knows no time before an answer, then the server clock, never ahead of it, whatever the device clock says', async () => {
    // Ten minutes behind the device: a feed answering from the device clock would exceed the upper
    // bound below.
    server.state.clockOffsetMs = -10 * 60_000;
    const feed = new HttpChatFeed(`room${++rooms}_chat_message`);
    expect(feed.serverNow()).toBeNull();
    await feed.firstPage(20);
    const told = feed.serverNow()!;
    // Read after `told`, so time passing between the two lines cannot break the upper bound.
    const truth = server.state.now();
    expect(told).toBeLessThanOrEqual(truth);
    expect(told).toBeGreaterThan(truth - 1000);
  });
});
