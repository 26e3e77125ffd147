import type React from 'react';
import type { ChatMessageVo } from '../vo/ChatMessageVo';
import { MessageRow } from './BaseContainer';

/** A row without state of its own: the frame around its content. */
export abstract class BaseContainerStateless<M extends ChatMessageVo> extends MessageRow<M> {
  override build(): React.ReactElement {
    return this.container.build(this.getChild());
  }
}
