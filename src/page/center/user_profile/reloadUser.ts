import { userProvider } from '../../../provider/UserProvider';

/** Asks for a fresh profile without waiting; the request layer has shown a failure. */
export function reloadUserQuietly(): void {
  userProvider()
    .reloadUserInfo()
    .catch(() => undefined);
}
