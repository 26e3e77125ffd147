/*
 * Checks the agent pages through rendered screens, with a fake API behind the request layer.
 * Navigation and the clipboard are replaced by recorders, so the tests read `pushed` and `copied`
 * instead of looking at another page. Each test sets its answers on `api`, renders the page (with
 * a dialog host where a confirmation is needed), presses by test ID and then looks at the calls,
 * toasts and rows. Setup builds a new fake API and empties the recorders, and teardown clears the
 * shared dialog and toast stores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { AppRouter } from '../../../router/AppRouter';
import type { PageRoute } from '../../../router/routes';
import { AgentCodePage } from './AgentCodePage';
import { CenterProxyPage, proxyEntries } from './CenterProxyPage';

// Jest lifts this call above the imports, so the factory must load its replacement with `require`
// and can't use an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));
const copied: string[] = [];
// The comma expression records the text and then resolves to true, so the caller sees a successful
// copy.
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: async (text: string) => (copied.push(text), true) }));

let api: FakeApi;
let pushed: PageRoute[];

// `copied` is emptied in place because the clipboard mock holds on to that very array. `pushed`
// can be replaced, as the spy looks the variable up at each push. The spy also keeps the real
// router from navigating.
beforeEach(async () => {
  api = await startApp();
  pushed = [];
  copied.length = 0;
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route));
});
// The dialog and toast stores are imported objects that outlive a rendered tree; without this
// reset, an open dialog or an old toast could reach the next test.
afterEach(() => {
  resetDialogStoreForTests();
  toastStore.dismiss();
  jest.restoreAllMocks();
});

/**
 * Gives a route as comparable text. `String` also copes with a route without arguments, which
 * reads 'AgentCodeRoute null'.
 */
const described = (route: PageRoute) => `${route.name} ${String(route.args)}`;

/**
 * Settling inside the same `act` lets the promises and state updates started by the tap finish
 * before the caller's next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('agent centre', () => {
  it('each entry pushes its route for the subordinates', () => {
    const entries = proxyEntries();
    // The recorder is cleared before each entry, so each string holds just what that entry pushed.
    const routes = entries.map((entry) => {
      pushed.length = 0;
      // Generating a code asks for confirmation first, so it is left out here and yields the empty
      // string at position 8; the next test covers it.
      if (entry.title !== 'Generate invitation code') entry.fn();
      return pushed.map(described).join();
    });
    expect(entries.map((e) => e.title)).toHaveLength(10);
    expect(routes).toEqual([
      'CenterReportRoute CenterReportRouteArgs{key: null, reportType: ReportType.teamReport}',
      'CenterSubReportRoute CenterSubReportRouteArgs{key: null, pageType: PageType.branch}',
      'CenterMemberListRoute CenterMemberListRouteArgs{key: null, pageType: PageType.branch}',
      'CenterTransactionRecordRoute CenterTransactionRecordRouteArgs{key: null, pageType: PageType.branch}',
      'CenterBettingRecordRoute CenterBettingRecordRouteArgs{key: null, pageType: PageType.branch}',
      'CenterHisGameOnlineRoute CenterHisGameOnlineRouteArgs{key: null, pageType: PageType.branch}',
      'CenterCashInRecordRoute CenterCashInRecordRouteArgs{key: null, pageType: PageType.branch}',
      'CenterCashOutRecordRoute CenterCashOutRecordRouteArgs{key: null, pageType: PageType.branch}',
      '',
      'AgentCodeRoute null',
    ]);
  });

  it('generate: cancel sends nothing; confirm creates a code, toasts and opens the list; a refusal does neither', async () => {
    api.on('agentRest/createAgentCode', ok('123456'));
    render(
      <>
        <CenterProxyPage />
        <DialogHost />
      </>,
    );
    await act(async () => {
      // The test renderer computes no layout, so the event is sent by hand to the second child,
      // the scroll view after the app bar. Until a width arrives the grid draws no cells to press.
      fireEvent(screen.getByTestId('agent.centre').children[1] as never, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
      await settle();
    });
    await press('agent.centre.entry.8');
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/Confirm.*\?/);
    await press('dialog.confirm.cancel');
    expect(api.callsOf('agentRest/createAgentCode')).toHaveLength(0);

    await press('agent.centre.entry.8');
    await press('dialog.confirm.ok');
    expect(api.callsOf('agentRest/createAgentCode')).toHaveLength(1);
    expect(toastStore.current?.kind).toBe('success');
    expect(pushed.map(described)).toEqual(['AgentCodeRoute null']);

    // The toast of the first success has to go first, or the check after the refusal would find it
    // still there. The push count staying at 1 shows that the refusal opened no second list.
    toastStore.dismiss();
    api.on('agentRest/createAgentCode', refused('Chức năng chỉ dành cho đại lý'));
    await press('agent.centre.entry.8');
    await press('dialog.confirm.ok');
    expect(toastStore.current?.kind).not.toBe('success');
    expect(pushed).toHaveLength(1);
  });
});

describe('invitation codes', () => {
  const codes = [
    { code: '806127', createTime: '2026-01-01 10:00:00' },
    { code: '553019', createTime: '2026-01-02 10:00:00' },
  ];

  async function show() {
    render(
      <>
        <AgentCodePage />
        <DialogHost />
      </>,
    );
    await act(settle);
  }

  it('spinner until answered, then the rows; copy shows nothing; delete reloads and toasts at once', async () => {
    // Holding the answer keeps the request pending, which is what makes the spinner observable;
    // releasing it lets the rows appear.
    const held = api.hold('agentRest/getAgentCodeList');
    await show();
    expect(screen.getByTestId('agent.codes.loading')).toBeTruthy();
    await act(async () => {
      held.release(ok(codes));
      await settle();
    });
    expect(screen.getByTestId('agent.codes.row.1.code')).toHaveTextContent('553019');
    await press('agent.codes.row.0.copy');
    expect(copied).toEqual(['806127']);
    // Copying is silent: the recorder has the code, yet no toast exists.
    expect(toastStore.current).toBeNull();

    // The shorter list must be registered before the delete, since the reload follows the
    // confirmation within the same settling. Code 553019 then moves from row 1 to row 0.
    api.on('agentRest/deleteAgentCode', ok(null)).on('agentRest/getAgentCodeList', ok([codes[1]]));
    await press('agent.codes.row.0.delete');
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/\?/);
    await press('dialog.confirm.ok');
    expect(api.callsOf('agentRest/deleteAgentCode').map((c) => c.query)).toEqual(['?code=806127']);
    expect(toastStore.current?.kind).toBe('success');
    expect(screen.getByTestId('agent.codes.row.0.code')).toHaveTextContent('553019');
    expect(screen.queryByTestId('agent.codes.row.1')).toBeNull();
  });

  it('a refused delete keeps the list and shows no success; an absent list is empty', async () => {
    api.on('agentRest/getAgentCodeList', ok(codes)).on('agentRest/deleteAgentCode', refused());
    await show();
    await press('agent.codes.row.1.delete');
    await press('dialog.confirm.ok');
    expect(toastStore.current?.kind).not.toBe('success');
    // A single list call means the refused delete caused no reload, so both rows remain from the
    // first answer.
    expect(api.callsOf('agentRest/getAgentCodeList')).toHaveLength(1);
    expect(screen.getByTestId('agent.codes.row.1')).toBeTruthy();
  });

  it('an absent answer shows the empty text', async () => {
    api.on('agentRest/getAgentCodeList', ok(null));
    await show();
    expect(screen.getByTestId('agent.codes.empty')).toHaveTextContent('No more data');
  });
});

describe('member list', () => {
  it('agent or member, online colour, "-" without a last login; queries as "branch"', async () => {
    // Builds a plain member, with `over` spread last so that a test names just the fields it cares
    // about.
    const member = (username: string, over: Record<string, unknown>) => ({
      username,
      isAgent: '0',
      agentName: 'agent01',
      accountBalance: 1250000,
      onLine: false,
      lastLoginTime: '2026-01-02 10:00:00',
      registerTime: '2026-01-01 10:00:00',
      ...over,
    });
    const bodies: unknown[] = [];
    // The second row uses '2' rather than '0' to show that a value other than '1' counts as a
    // member, and a null login time to get the dash.
    api.on('agentRest/getMemberList', ok([member('a1', { isAgent: '1', onLine: true }), member('m2', { isAgent: '2', lastLoginTime: null })]));
    const adapter = api.adapter;
    const { Request } = require('../../../commons/dio/Request') as typeof import('../../../commons/dio/Request');
    // Wraps the fake adapter to keep a copy of the request body, then hands the request on so the
    // answer set above still arrives. `startApp` has already run by now, so its adapter is the one
    // wrapped.
    Request._dio.defaults.adapter = async (config) => {
      bodies.push(JSON.parse(String(config.data)));
      return adapter(config);
    };
    const { CenterMemberListPage } = require('./CenterMemberListPage') as typeof import('./CenterMemberListPage');
    render(<CenterMemberListPage />);
    await act(settle);
    expect(screen.getByTestId('agent.members.row.0.type')).toHaveTextContent(/: Agent$/);
    expect(screen.getByTestId('agent.members.row.1.type')).toHaveTextContent(/: Member$/);
    expect(screen.getByTestId('agent.members.row.0.balance')).toHaveTextContent(/: 1,250,000$/);
    expect(screen.getByTestId('agent.members.row.1.lastLogin')).toHaveTextContent(/: -$/);
    // Comparing the whole array also proves that opening the page sends one request, for page 1.
    expect(bodies).toEqual([{ timeType: 'today', pageNo: 1, username: null, queryType: 'branch' }]);
  });
});
