/*
 * Turns a text message into a chat row: MText creates a TextMessage, whose inherited build puts
 * the bubble from getChild inside the common frame. The bubble's side and colour follow the
 * frame's `own` flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, w } from '../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { ArrowDirection, ChatBubble } from '../ChatBubble';
import { GREEN } from './base/BaseContainer';
import { BaseContainerStateless } from './base/BaseContainerStateless';
import { ChatMessageVo, type TapMessage } from './vo/ChatMessageVo';

export class MText extends ChatMessageVo {
  value = '';

  createWidget(userId: string | null, tapMessage?: TapMessage): React.ReactElement {
    return new TextMessage(userId, this, tapMessage).build();
  }
}

export class TextMessage extends BaseContainerStateless<MText> {
  getChild(): React.ReactElement {
    // Given to both the bubble and the box inside it, so that the two look like one shape.
    const color = this.container.own ? GREEN : appThemeProvider().colorScheme.primary;
    return (
      <ChatBubble
        peak={-0.8}
        color={color}
        direction={this.container.own ? ArrowDirection.right : ArrowDirection.left}
        testID={`chat.row.${this.message.id}.bubble`}
        child={
          <View style={[styles.box, { backgroundColor: color }]} testID={`chat.row.${this.message.id}.textBox`}>
            <Text style={styles.text} testID={`chat.row.${this.message.id}.text`}>
              {this.message.value}
            </Text>
          </View>
        }
      />
    );
  }
}

/**
 * The image row spreads this box too, but works out its picture limit from its own w(253), so a
 * new maxWidth here must be repeated there.
 */
export const contentBox = {
  borderRadius: r(6),
  paddingHorizontal: 12,
  paddingVertical: 8,
  minWidth: w(20),
  maxWidth: w(253),
} as const;

const styles = StyleSheet.create({
  box: contentBox,
  text: { color: '#ffffff' },
});
