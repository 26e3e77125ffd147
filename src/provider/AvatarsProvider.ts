/*
 * Holds the avatar addresses as observable state in one shared instance, created on first use and
 * filled by a reload from the server.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Request } from '../commons/dio/Request';
import { AppLogger } from '../commons/utils/AppLogger';
import { errorText } from './errorText';

/** The addresses of the selectable avatar pictures. */
export class AvatarsProvider {
  avatars: string[] = [];

  constructor() {
    // Only the reference is observed: replacing the array notifies views, while changing it in
    // place would not.
    makeAutoObservable(this, { avatars: observableRef });
  }

  /** Never fails: a failed load keeps the list. */
  async reload(): Promise<void> {
    try {
      const result = await Request.kRequest(Request.apiAvatars, null, false);
      // Code after an await runs outside the MobX action that started it, so the assignment goes
      // through a method that is an action itself.
      this.setAvatars(result.avatars);
    } catch (e) {
      AppLogger.d('reloadBalance error ' + errorText(e));
    }
  }

  private setAvatars(list: string[]): void {
    this.avatars = list;
  }
}

let instance: AvatarsProvider | null = null;

export function avatarsProvider(): AvatarsProvider {
  if (instance == null) instance = new AvatarsProvider();
  return instance;
}

/** Tests only. */
export function resetAvatarsProviderForTests(): void {
  instance = null;
}
