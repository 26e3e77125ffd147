/*
 * Compares the endpoint table with a separately written list of back-end operations. The list is
 * expanded into a map from path to sending method, while the endpoints are collected by reflection
 * from the static getters of `Endpoints`, so a newly added getter is covered without being named
 * here. Checks per endpoint are followed by totals, which catch additions, omissions and changed
 * decoders, and by the exact set of endpoints that accept null data. Adding or changing an
 * endpoint therefore usually means updating the list and the totals together.
 */
import { ApiAddress, Method } from './ApiAddress';
import { Endpoints } from './Endpoints';

// The back end's operations by service: G = GET, J = POST JSON, M = POST multipart.
const services: [string, string][] = [
  ['agentRest/', 'createAgentCode G, deleteAgentCode G, getAgentCodeList G, getMemberList J'],
  ['attachmentRest/', 'upload M, uploadQrCode M'],
  ['cashInRest/', 'applyCashIn J, getBankQrCode J, getPaymentList G, getRecords J'],
  ['cashOutRest/', 'applyCashOut J, getAudit G, getCashOutChannels G, getRecords J'],
  [
    'channelGameRest/',
    'categoryChannels G, convertScore G, convertScoreAll G, games G, getChessBalance G, getChessBetList J, ' +
      'getLoginAutoSwitch G, switchDownScore G',
  ],
  ['chatRest/', 'privilege G, sendImage M, sendRedPack J, sendText J, topList G'],
  [
    'guaDanRest/',
    'buyOrder G, cancelOrder G, cancelSellerOrder G, createOrder J, getGuaDanConfig G, getOrderDetail G, ' +
      'getOrderList G, nextConfirm J, pauseOrder G, queryOrders J',
  ],
  ['loginRegisterRest/', 'getRegisterConfig G, login J, userGuestRegister G, userRegister J'],
  ['lotteryBetRest/', 'createBet J, getUserBet J, retreatOrder G'],
  ['lotteryExpectRest/', 'getExpect G, getLotteryExpectLater G'],
  ['lotteryRest/', 'getLotteryAll G'],
  ['lotteryResultRest/', 'getAllLotteryNewResult G, getLotteryRecentResult G, getResult G'],
  ['lotteryRuleRest/', 'getRules G'],
  ['memberMessageRest/', 'getMessages G, getMsgIds G'],
  ['promotionsRest/', 'getPromotionDetailById G, getPromotionList G'],
  ['redPackRest/', 'checkRedPack G, getRedPack G, receiveRedPack J'],
  ['reportRest/', 'queryReport J, querySubReport J'],
  ['systemConfigRest/', 'getBanks G, getNoticeMessage G, getWebConfig G'],
  ['transactionRecordRest/', 'getRecords J'],
  ['userRebateRest/', 'getRebate G, getRebateList G, rebate G'],
  [
    'userRest/',
    'avatarList G, changePwd J, getUserInfo G, getWalletBalance G, logout G, saveBank J, setWithdrawPwd J, ' +
      'updateAvatar G, updateNickname G, updateRealName G, updateWalletAddress G',
  ],
  ['vipConfigRest/', 'getUserVip G, getVipConfigList G, receiveVipDiscount G'],
];

/**
 * A letter outside these three would give undefined, and the method comparison for that path would
 * then fail.
 */
const kinds: Record<string, Method> = { G: Method.get, J: Method.postJson, M: Method.postFormData };

/**
 * Keys are service plus operation, which keeps equal names apart: `getRecords` exists under
 * cashInRest, cashOutRest and transactionRecordRest. A path listed twice would collapse into one
 * entry and show up in the size check.
 */
const known = new Map<string, Method>(
  services.flatMap(([service, operations]) =>
    operations.split(', ').map((entry): [string, Method] => {
      // 'createAgentCode G' under 'agentRest/' becomes the key 'agentRest/createAgentCode' with
      // `Method.get`.
      const [operation, kind] = entry.split(' ');
      return [service + operation, kinds[kind]];
    }),
  ),
);

// Every static getter of the table, read once through the class as callers do.
const descriptors: [string, ApiAddress<unknown>][] = Object.entries(Object.getOwnPropertyDescriptors(Endpoints))
  .filter(([, d]) => d.get != null)
  .map(([field]) => [field, (Endpoints as unknown as Record<string, ApiAddress<unknown>>)[field]]);

/**
 * Names the rule from the result kind, not from whether a decoder function exists. An endpoint
 * made with `doubleIfReadable` has a decoder, yet counts as 'none' because its kind is 'double'.
 */
function decoderRule(api: ApiAddress<unknown>): string {
  switch (api.result.kind) {
    case 'record':
      return 'object';
    case 'list':
      return 'list';
    case 'stringList':
      return 'array';
    default:
      return 'none';
  }
}

function tally(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // The first occurrence starts from 0, since a missing key reads as undefined.
  for (const v of values) counts[v] = (counts[v] ?? 0) + 1;
  return counts;
}

describe('endpoint table', () => {
  it.each(descriptors.map(([field, api]) => [field, api.path, api.method]))(
    '%s goes to the known operation %s with %s',
    (_field, path, method) => {
      // Checked first, so a misspelt path is reported as unknown and not as a method mismatch.
      expect(known.has(path)).toBe(true);
      expect(method).toBe(known.get(path));
    },
  );

  it('holds 81 descriptors, one per known operation, with their kinds and decoder rules', () => {
    // Guards the list above: a duplicated or lost entry changes the number.
    expect(known.size).toBe(81);
    expect(descriptors).toHaveLength(81);
    expect(descriptors.every(([, api]) => api instanceof ApiAddress)).toBe(true);
    // Together with the two counts of 81 this proves a one-to-one match: 81 getters covering 81
    // distinct paths leave no room for two getters sharing one.
    expect(new Set(descriptors.map(([, api]) => api.path))).toEqual(new Set(known.keys()));
    // The methods add up to the whole table: 55 + 23 + 3 = 81. Postform and query-style POST are
    // absent, so using either would fail here.
    expect(tally(descriptors.map(([, api]) => api.method))).toEqual({
      [Method.get]: 55,
      [Method.postJson]: 23,
      [Method.postFormData]: 3,
    });
    // Also sums to 81: 17 + 25 + 2 + 37. Changing an endpoint from a single object to a list
    // shifts two of these numbers even though its path and method stay the same.
    expect(tally(descriptors.map(([, api]) => decoderRule(api)))).toEqual({ object: 17, list: 25, array: 2, none: 37 });
  });

  it('admits null data only for the results that may be absent', () => {
    // Endpoints of kind 'none' are left out because `ApiAddress.none` marks them nullable by
    // construction, which says nothing about a missing result.
    const nullable = descriptors
      .filter(([, api]) => api.result.kind !== 'none' && api.result.nullable)
      .map(([field]) => field)
      .sort();
    // Both sides are sorted, so the names can stay grouped by reason below. The comparison is
    // exact in both directions: an endpoint that newly admits null fails it, and so does one that
    // stops admitting it.
    expect(nullable).toEqual(
      [
        // Their callers ask for the form that admits null.
        'apiCashInRecord',
        'apiCashOutRecord',
        'apiGetChessBetList',
        'apiGetTopList',
        'apiTransactionRecord',
        // Its result is never read, so a null reply should not fail the request.
        'apiCreateAgentCode',
        'apiGetAgentCodeList',
        'apiGetCashInPayments',
        'apiGetCashOutChannels',
        'apiGetChannelLoginUrl',
        'apiGetGuaDanConfig',
        'apiGetMessageIds',
        'apiGetMessages',
        'apiGetNotices',
        'apiGetRedPackInHomePage',
        'apiGetResultOnly',
        'apiGetUserBet',
        'apiGetUserVip',
        'apiMemberListRecord',
        'apiQueryOrders',
        'apiQuerySubReport',
        'apiUploadQrCode',
        'getBankQrCode',
        // A placed bet, withdrawal, award, rebate or red-packet grab whose figure cannot be read still
        // went through: the balance is read anew.
        'apiInsertUserBet',
        'apiApplyCashOut',
        'apiReceiveVipDiscount',
        'apiRebate',
        'apiReceiveRedPack',
      ].sort(),
    );
  });
});
