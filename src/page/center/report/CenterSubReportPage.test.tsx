/*
 * Checks the subordinates' report at two levels. The card is rendered alone from parsed JSON, to
 * pin when a count is shown, what an absent list gives and how the grid's borders fall. The page
 * is then rendered against the fake API, to pin the request body and the card drawn for each
 * answered row.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OutSearchSubReport } from '../../../entity/report/OutSearchSubReport';
import { ok, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { CenterSubReportPage, SubReportCard } from './CenterSubReportPage';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

/**
 * The value is the label plus 'V', so 'Bet' gives 'BetV' and the two texts can be told apart in
 * one string.
 */
const item = (label: string, userCount: number | null) => ({ label, value: label + 'V', userCount });

describe('sub report card', () => {
  it.each([
    ['no count', null, null],
    ['0 hidden', 0, null],
    ['negative hidden', -3, null],
    ['1 shown', 1, '1 '],
    ['many shown', 12, '12 '],
  ])('%s', (_, count, shown) => {
    render(<SubReportCard report={OutSearchSubReport.fromJson({ username: 'm1', itmeList: [item('Bet', count)] })} testID="c" />);
    // The middle of the pattern is open, since a count may stand between value and label; the
    // order of the outer two is fixed.
    expect(screen.getByTestId('c.item.0')).toHaveTextContent(new RegExp('^BetV.*Bet$'));
    // The shown count must be followed by one space and then some word, whatever its wording.
    if (shown == null) expect(screen.queryByTestId('c.item.0.count')).toBeNull();
    else expect(screen.getByTestId('c.item.0.count')).toHaveTextContent(new RegExp('^' + shown + '\\S'));
  });

  it('an absent item list gives the user name and an empty grid', () => {
    render(<SubReportCard report={OutSearchSubReport.fromJson({ username: 'm1', itmeList: null })} testID="c" />);
    expect(screen.getByTestId('c.username')).toHaveTextContent('m1');
    expect(screen.queryByTestId('c.item.0')).toBeNull();
  });

  it('the third cell of each grid row has the faint border', () => {
    const list = ['a', 'b', 'c', 'd'].map((l) => item(l, null));
    render(<SubReportCard report={OutSearchSubReport.fromJson({ username: 'm1', itmeList: list })} testID="c" />);
    // The cell's style is an array, and only its inline part carries borderRightColor, so the
    // search finds the colour chosen by index. Index 2 is the one that closes a row of three.
    const border = (i: number) => screen.getByTestId(`c.item.${i}`).props.style.flat().find((s: object) => 'borderRightColor' in s).borderRightColor;
    expect([0, 1, 2, 3].map(border)).toEqual(['#E0E0E0', '#E0E0E0', '#FAFAFA', '#E0E0E0']);
  });
});

describe('sub report page', () => {
  it('queries the subordinates from page 1 with keys in order and draws a card per row', async () => {
    const api = await startApp();
    const sent: string[] = [];
    const adapter = api.adapter;
    const { Request } = require('../../../commons/dio/Request') as typeof import('../../../commons/dio/Request');
    // Wraps the fake adapter instead of replacing it: the raw body is noted and the fake answer
    // still comes back. The original must be saved beforehand, or the wrapper would call itself.
    Request._dio.defaults.adapter = async (config) => {
      sent.push(String(config.data));
      return adapter(config);
    };
    api.on('reportRest/querySubReport', ok([{ username: 'm1', itmeList: [item('Bet', 2)] }, { username: 'm2', itmeList: null }]));
    render(<CenterSubReportPage />);
    await act(settle);
    // Comparing the raw string also pins the order of the keys, which a comparison of parsed
    // objects would miss.
    expect(sent).toEqual(['{"timeType":"today","username":null,"pageNo":1,"queryType":"branch"}']);
    expect(screen.getByTestId('subReport.row.0.item.0.count')).toHaveTextContent('2 person');
    expect(screen.getByTestId('subReport.row.1.username')).toHaveTextContent('m2');
    expect(screen.getByTestId('subReport.query.input')).toBeTruthy();
  });
});
