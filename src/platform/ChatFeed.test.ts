/*
 * Checks which feed `openChatFeed` picks from the Firebase settings, and how `ServerClock` carries
 * a server time forward. The feed tests switch the choice through the mocked `firebaseOptions`;
 * the clock test drives fake timers.
 */
import { Environment } from '../env/Environment';
import { openChatFeed, ServerClock } from './ChatFeed';
import { HttpChatFeed } from './HttpChatFeed';

jest.mock('firebase/firestore', () => ({ initializeFirestore: () => ({}), getFirestore: () => ({}) }));
jest.mock('./firebase', () => ({ firebaseOptions: jest.fn(), initFirebase: async () => ({}) }));
/**
 * This is the same mock function that the feed module imports, so changing its return value here
 * changes the choice made there.
 */
const { firebaseOptions } = jest.requireMock('./firebase') as { firebaseOptions: jest.Mock };

describe('openChatFeed', () => {
  beforeAll(() => {
    Environment.resetForTests();
    Environment.initEnvironment('K7');
    Environment.initBaseUrl('http://10.0.2.2:8080');
  });

  it('reads the local back end without a Firebase project, at the API host', async () => {
    firebaseOptions.mockReturnValue(null);
    const feed = await openChatFeed('tavo01_chat_message');
    expect(feed).toBeInstanceOf(HttpChatFeed);
    expect(feed).toMatchObject({ collection: 'tavo01_chat_message', origin: 'http://10.0.2.2:8080' });
  });

  it('reads Firestore when the project is configured', async () => {
    firebaseOptions.mockReturnValue({ projectId: 'p' });
    const feed = await openChatFeed('tavo01_chat_message');
    expect(feed.constructor.name).toBe('FirestoreChatFeed');
    expect(feed).toMatchObject({ collectionName: 'tavo01_chat_message' });
  });
});

describe('ServerClock', () => {
  afterEach(() => jest.useRealTimers());

  it('runs on from the last time the server told, unmoved by a change of the device clock; a bad value is ignored', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    const clock = new ServerClock();
    expect(clock.now()).toBeNull();
    clock.observe(1_000_000);
    // Just the wall clock jumps, by ten minutes, while the monotonic clock stands still. A clock
    // built on `Date.now()` would read 1,600,000 on the next line.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    expect(clock.now()).toBe(1_000_000);
    // Advancing the timers moves the monotonic clock too, so 1,000,000 becomes 1,005,000.
    jest.advanceTimersByTime(5_000);
    expect(clock.now()).toBe(1_005_000);
    clock.observe('later');
    expect(clock.now()).toBe(1_005_000);
  });
});
