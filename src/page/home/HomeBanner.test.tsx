/*
 * Drives the banner on jest's fake clock and reads its state from a page chip drawn as text. Time
 * moves only through wait, which wraps the clock in act so that timer-driven state is rendered
 * before the next expectation. Rerendering the same view switches the active prop while the
 * carousel keeps its page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
import { OutPromotion } from '../../entity/system/OutPromotion';
import { BANNER_TURN_MS, HomeBanner } from './HomeBanner';

/**
 * Only an omitted address gets the default; an explicit null stays null, which the error icon case
 * relies on.
 */
const banner = (sid: string, imgUrl: string | null = `https://img.example/${sid}.png`) => Object.assign(new OutPromotion(), { sid, imgUrl });
const chip = (i: number, n: number) => <Text testID="chip">{`${i + 1}/${n}`}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the home banner', () => {
  it('turns every 5 s only while active, and not while a finger is down', async () => {
    const view = render(<HomeBanner banners={[banner('a'), banner('b'), banner('c')]} active onTap={() => undefined} renderIndicator={chip} />);
    expect(screen.getByTestId('chip')).toHaveTextContent('1/3');
    // The turn starts at 5000 ms and slides for 300, so 5400 leaves 100 ms to spare.
    await wait(BANNER_TURN_MS + 400);
    expect(screen.getByTestId('chip')).toHaveTextContent('2/3');

    // A new array with the same sids gives the same carousel key, a|b|c, so the page is kept.
    view.rerender(<HomeBanner banners={[banner('a'), banner('b'), banner('c')]} active={false} onTap={() => undefined} renderIndicator={chip} />);
    await wait(3 * BANNER_TURN_MS);
    expect(screen.getByTestId('chip')).toHaveTextContent('2/3');

    view.rerender(<HomeBanner banners={[banner('a'), banner('b'), banner('c')]} active onTap={() => undefined} renderIndicator={chip} />);
    fireEvent(screen.getByTestId('home.banner'), 'touchStart');
    await wait(2 * BANNER_TURN_MS);
    expect(screen.getByTestId('chip')).toHaveTextContent('2/3');
    fireEvent(screen.getByTestId('home.banner'), 'touchEnd');
    await wait(BANNER_TURN_MS + 400);
    expect(screen.getByTestId('chip')).toHaveTextContent('3/3');
    // The clock stands 400 ms past the last tick: the next comes after 4600 ms, and its slide fits
    // in the rest.
    await wait(BANNER_TURN_MS);
    // Past the last page comes the first again.
    expect(screen.getByTestId('chip')).toHaveTextContent('1/3');
  });

  it('never turns a single banner; with none it keeps an empty box', async () => {
    const view = render(<HomeBanner banners={[banner('a')]} active onTap={() => undefined} renderIndicator={chip} />);
    await wait(3 * BANNER_TURN_MS);
    expect(screen.getByTestId('chip')).toHaveTextContent('1/1');
    view.rerender(<HomeBanner banners={[]} active onTap={() => undefined} />);
    expect(screen.getByTestId('home.banner.empty')).toBeTruthy();
  });

  it('shows the error icon for a banner without a picture and hands the tapped banner over', () => {
    const onTap = jest.fn();
    // The null becomes an empty address, which starts out as failed with no image to load.
    const b = banner('a', null);
    render(<HomeBanner banners={[b, banner('b')]} active={false} onTap={onTap} />);
    expect(screen.getByTestId('home.banner.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.banner.0'));
    expect(onTap).toHaveBeenCalledWith(b);
  });
});
