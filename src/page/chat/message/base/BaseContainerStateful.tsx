import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle, useReducer } from 'react';
import type { BaseBody } from '../vo/BaseBody';
import type { ChatMessageVo } from '../vo/ChatMessageVo';
import { MessageRow } from './BaseContainer';

/** The handle of a stateful row: whoever holds it can make the row draw itself again. */
export interface BaseContainerStatefulState<B extends BaseBody> {
  rebuild(): void;
  /** Never set: ties the handle to its body type. */
  readonly body?: B;
}

/** A row with state: the frame around content that can change while the row lives. */
export abstract class BaseContainerStateful<M extends ChatMessageVo> extends MessageRow<M> {
  readonly key = React.createRef<BaseContainerStatefulState<BaseBody>>();

  override build(): React.ReactElement {
    return <StatefulRow owner={this} ref={this.key} />;
  }
}

// An observer: a change of an observable field that the content reads draws the row again as well.
const StatefulRow = observer(
  forwardRef<BaseContainerStatefulState<BaseBody>, { owner: BaseContainerStateful<ChatMessageVo> }>(function StatefulRow({ owner }, ref) {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    useImperativeHandle(ref, () => ({ rebuild }), []);
    return owner.container.build(owner.getChild());
  }),
);
