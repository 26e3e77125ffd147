import type React from 'react';
import type { ChatMessageVo, TapMessage } from '../vo/ChatMessageVo';
import { BaseContainer } from './BaseContainer';

/** A row without state of its own: the frame around its content. */
export abstract class BaseContainerStateless<M extends ChatMessageVo> {
  readonly container: BaseContainer;

  constructor(
    readonly userId: string | null,
    readonly message: M,
    tapMessage?: TapMessage,
  ) {
    this.container = new BaseContainer(userId, message, tapMessage);
  }

  abstract getChild(): React.ReactElement;

  build(): React.ReactElement {
    return this.container.build(this.getChild());
  }
}
