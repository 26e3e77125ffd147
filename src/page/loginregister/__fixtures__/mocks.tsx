/* Shared jest.mock factories of the page tests (required from inside jest.mock). */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

/** Each image load reports the next token: "ct-1", "ct-2", … */
export const captchaLoads = { count: 0 };

export const FakeCaptchaWidget = forwardRef<{ loadImgData(): Promise<void> }, { onToken: (t: string) => void; testID?: string }>(
  function FakeCaptchaWidget({ onToken, testID }, ref) {
    const load = () => {
      captchaLoads.count += 1;
      onToken('ct-' + captchaLoads.count);
      return Promise.resolve();
    };
    useImperativeHandle(ref, () => ({ loadImgData: load }));
    useEffect(() => void load(), []);
    return <Pressable testID={testID} onPress={load} />;
  },
);

// The icon font loads asynchronously; a plain text stands in for it and names the glyph.
export const FakeIcon = ({ name }: { name: string }) => <Text>{'icon:' + name}</Text>;
