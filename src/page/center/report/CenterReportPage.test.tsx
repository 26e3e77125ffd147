/*
 * Tests the report page in three parts: how splitReport divides the entries, when getUserCount
 * draws a count, and how the page behaves when the time range changes and the load fails. The
 * first two are called directly with small values. The last mounts the page on a fake API together
 * with a DialogHost, which the time menu needs, and records the request bodies on their way out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetDialogStoreForTests, DialogHost } from '../../../commons/widgets/DialogHost';
import { OutSearchReport } from '../../../entity/report/OutSearchReport';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { CenterReportRoute } from '../../../router/routes';
import { CenterReportPage, getUserCount, splitReport } from './CenterReportPage';
import { ReportType } from './ReportType';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

/**
 * Derives the value from the label, so that a case only has to name what it checks; a non-null
 * profitDescription is what makes an entry a header candidate.
 */
const entry = (label: string, profitDescription: string | null = null, userCount: number | null = null) =>
  Object.assign(new OutSearchReport(), { label, value: label + 'V', userCount, profitDescription });

afterEach(() => resetDialogStoreForTests());

describe('report', () => {
  it.each([
    ['no description', [entry('a'), entry('b')], null, ['a', 'b']],
    ['one', [entry('a'), entry('p', 'x - y'), entry('b')], 'p', ['a', 'b']],
    ['two: the second nowhere', [entry('p', 'x'), entry('a'), entry('q', 'z')], 'p', ['a']],
  ])('%s', (_, list, header, items) => {
    // The first entry with a description becomes the header, and all entries with one are left out
    // of the items. In the third case "p" is the header, "a" the only item, and "q" appears in
    // neither.
    const { profitHeader, reportItems } = splitReport(list);
    expect(profitHeader?.label ?? null).toBe(header);
    expect(reportItems.map((e) => e.label)).toEqual(items);
  });

  it.each([
    [null, null],
    [0, null],
    [-2, '-2 '],
    [3, '3 '],
  ])('person count %s', (count, shown) => {
    // Null and 0 give no view at all, while a negative count is shown as it is.
    const view = getUserCount({ userCount: count }, 'red', 'c');
    if (shown == null) expect(view).toBeNull();
    else {
      render(view!);
      // The pattern is anchored only at the start: the number and a space must come first, and any
      // text may follow.
      expect(screen.getByTestId('c')).toHaveTextContent(new RegExp('^' + shown));
    }
  });

  it('sends the member name; a failed load of another range says it failed, never the last range\'s figures; no header block without a description', async () => {
    const api: FakeApi = await startApp();
    const bodies: unknown[] = [];
    const adapter = api.adapter;
    const { Request } = require('../../../commons/dio/Request') as typeof import('../../../commons/dio/Request');
    // Records each body and then hands the request on to the fake API, so the answers set with
    // api.on still apply.
    Request._dio.defaults.adapter = async (config) => {
      bodies.push(JSON.parse(String(config.data)));
      return adapter(config);
    };
    api.on('reportRest/queryReport', ok([{ label: 'Bet', value: '1,000', userCount: 2, profitDescription: null }]));
    render(
      <>
        <CenterReportPage route={new CenterReportRoute(ReportType.teamReport)} />
        <DialogHost />
      </>,
    );
    await act(settle);
    expect(screen.queryByTestId('report.header')).toBeNull();
    // Set after the first load has succeeded, so that only the request for the next range fails.
    api.on('reportRest/queryReport', refused());
    await act(async () => {
      fireEvent.press(screen.getByTestId('report.time.button'));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('report.time.option.yesterday'));
      await settle();
    });
    // The whole bodies are compared, so a user name key in either of them would fail the case.
    expect(bodies).toEqual([
      { timeType: 'today', reportType: 'teamReport' },
      { timeType: 'yesterday', reportType: 'teamReport' },
    ]);
    expect(screen.queryByTestId('report.loading')).toBeNull();
    // The figures loaded for "today" must not stay on screen under "yesterday".
    expect(screen.queryByTestId('report.item.0')).toBeNull();
    expect(screen.getByTestId('report.failed')).toBeTruthy();
    api.on('reportRest/queryReport', ok([{ label: 'Bet', value: '2,000', userCount: 1, profitDescription: null }]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report.failed.retry'));
      await settle();
    });
    // The retry asks for the range chosen last, not for the initial "today".
    expect(bodies.at(-1)).toEqual({ timeType: 'yesterday', reportType: 'teamReport' });
    expect(screen.queryByTestId('report.failed')).toBeNull();
  });
});
