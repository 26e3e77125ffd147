import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { h } from '../../../commons/utils/ScreenUtil';
import { getUrlContent, MEASURE_GAP_MS, measuredHeight, MIN_HEIGHT, WebContentViewAutoSize } from './WebContentViewAutoSize';

// The view stands in for the platform web view: it reports its height and mockAnswers the measurements from
// a script of mockAnswers.
let mockAnswers: unknown[] = [];
let mockMeasured = 0;
jest.mock('../../../platform/HtmlView', () => ({
  HtmlView: ({ height, onReady }: { height: number; onReady: (m: () => Promise<unknown>) => void }) => {
    const { useEffect } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    useEffect(() => {
      onReady(async () => {
        mockMeasured++;
        return mockAnswers.shift() ?? null;
      });
    }, []);
    return <View testID="html" style={{ height }} />;
  },
}));

const height = () => (screen.getByTestId('html').props.style as { height: number }).height;

beforeEach(() => {
  jest.useFakeTimers();
  mockMeasured = 0;
  jest.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebContentViewAutoSize', () => {
  it('writes the fixed head before the content and nothing else', () => {
    expect(getUrlContent('<p>A</p><script>x()</script>')).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
        '<style>img{max-width:100%;height:auto}video{max-width:100%;height:auto}p{max-width:100%;height:auto}span{max-width:100%;height:auto}</style></head>' +
        '<p>A</p><script>x()</script>',
    );
  });

  const min = 275;
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['900', 900],
    [' 900.5 ', 900.5],
    [900, 900],
    [120, min],
    ['120', min],
    ['tall', min],
    [{ height: 900 }, min],
    [true, min],
    [Number.NaN, min],
  ])('reads the measurement %j as %j', (answer, value) => {
    expect(measuredHeight(answer, min)).toBe(value);
  });

  it('starts at the minimum, measures seven times 300 ms apart, takes a taller page and then stops', async () => {
    mockAnswers = [null, '120', '900', '900', 'x', '', '1000', '2000'];
    render(<WebContentViewAutoSize content="<p>A</p>" />);
    await act(async () => undefined);
    expect(height()).toBe(h(MIN_HEIGHT));
    for (const expected of [h(MIN_HEIGHT), h(MIN_HEIGHT), 900, 900, h(MIN_HEIGHT), h(MIN_HEIGHT), 1000]) {
      await act(async () => jest.advanceTimersByTime(MEASURE_GAP_MS));
      expect(height()).toBe(expected);
    }
    await act(async () => jest.advanceTimersByTime(MEASURE_GAP_MS * 5));
    expect(mockMeasured).toBe(7);
    expect(height()).toBe(1000);
  });

  it('stops measuring once it has gone', async () => {
    mockAnswers = [];
    const view = render(<WebContentViewAutoSize content="<p>A</p>" />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(MEASURE_GAP_MS));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(MEASURE_GAP_MS * 10));
    expect(mockMeasured).toBe(1);
  });
});
