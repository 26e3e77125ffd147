import { Environment } from '../env/Environment';
import { openChatFeed } from './ChatFeed';
import { HttpChatFeed } from './HttpChatFeed';

jest.mock('firebase/firestore', () => ({ initializeFirestore: () => ({}), getFirestore: () => ({}) }));
jest.mock('./firebase', () => ({ firebaseOptions: jest.fn(), initFirebase: async () => ({}) }));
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
