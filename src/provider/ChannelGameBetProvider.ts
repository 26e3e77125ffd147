import { makeAutoObservable } from 'mobx';

/** Registered with the other app-wide state objects; it holds nothing and has no operations. */
export class ChannelGameBetProvider {
  constructor() {
    makeAutoObservable(this);
  }
}

let instance: ChannelGameBetProvider | null = null;

export function channelGameBetProvider(): ChannelGameBetProvider {
  if (instance == null) instance = new ChannelGameBetProvider();
  return instance;
}

/** Tests only. */
export function resetChannelGameBetProviderForTests(): void {
  instance = null;
}
