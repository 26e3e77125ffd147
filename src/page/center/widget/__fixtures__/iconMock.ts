import { createElement } from 'react';
import { Text } from 'react-native';

// The icon font loads asynchronously; a plain text stands in for it and names the glyph.
function Icon({ name, testID }: { name: string; testID?: string }) {
  return createElement(Text, { testID }, 'icon:' + name);
}

export default Icon;
