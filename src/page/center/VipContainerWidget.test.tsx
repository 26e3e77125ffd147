/*
 * Checks the badge's colours and text for each known level and for names outside the table, and
 * that a missing name draws an empty box.
 */
import { render, screen } from '@testing-library/react-native';
import { VipContainerWidget } from './VipContainerWidget';

describe('VipContainerWidget.getVipWidget', () => {
  // The last four names must fall back to grey: an unknown level, a different case, an added
  // space, and 'toString', which a plain object lookup would find on the prototype.
  it.each<[string, string, string]>([
    ['VIP0', '#C0C0C0', '#A9A9A9'],
    ['VIP1', '#FFD700', '#DAA520'],
    ['VIP2', '#607D8B', '#455A64'],
    ['VIP3', '#CD7F32', '#8B4513'],
    ['VIP4', '#FF4500', '#FF6347'],
    ['VIP5', '#32CD32', '#228B22'],
    ['VIP6', '#1E90FF', '#00008B'],
    ['VIP7', '#9932CC', '#8A2BE2'],
    ['VIP8', '#FF1493', '#C71585'],
    ['VIP9', '#FF8C00', '#FF4500'],
    ['VIP10', '#8B0000', '#FF0000'],
    ['VIP11', '#9E9E9E', '#000000'],
    ['vip3', '#9E9E9E', '#000000'],
    ['VIP 3', '#9E9E9E', '#000000'],
    ['toString', '#9E9E9E', '#000000'],
  ])('%s: fill %s, border %s', (name, fill, border) => {
    render(VipContainerWidget.getVipWidget(name));
    const badge = screen.getByTestId('vip.badge');
    expect(badge).toHaveStyle({ backgroundColor: fill, borderColor: border });
    expect(badge).toHaveTextContent(name);
  });

  // The box must take up no room, so its zero size is checked as well as the missing badge.
  it.each([null, '', undefined])('%p gives an empty box', (name) => {
    render(VipContainerWidget.getVipWidget(name));
    expect(screen.queryByTestId('vip.badge')).toBeNull();
    expect(screen.getByTestId('vip.badge.none')).toHaveStyle({ width: 0, height: 0 });
  });
});
