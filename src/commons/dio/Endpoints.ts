/*
 * Describes the back end's calls as shared ApiAddress objects, which Request.kRequest takes to
 * learn the path, the HTTP method, how to decode the reply's data and whether money moves. Each
 * getter gives once its own name and a builder; the builder runs on the first read, and later
 * reads find its result in the made map. The record decoders are the lazyRecord wrappers, so
 * building a descriptor touches no entity module, and the load waits until a reply is decoded.
 * moneyCall marks the calls whose lost reply is reported as an unknown result instead of a
 * failure, and whose success is passed on to the balance hook.
 */
import { ApiAddress, Method } from './ApiAddress';

/**
 * A record's decoder whose module is required when the first reply of its kind arrives: start-up builds
 * only the decoders of the requests it sends, not every record's schema.
 */
function lazyRecord<T>(load: () => { fromJson(json: unknown): T }): { fromJson(json: unknown): T } {
  // The arrow uses no this, so the getters can hand over OutUser.fromJson as a detached function,
  // while the real fromJson is still called on its own class. load runs again for later replies,
  // but require caches modules, so only the first run evaluates the entity's code.
  return { fromJson: (json) => load().fromJson(json) };
}

/**
 * For this wrapper and those below: require yields any, so the cast to typeof import is what gives
 * fromJson its record type, and being a type it is erased and loads nothing. The path therefore
 * stands twice on the line. The compiler does not compare the two, so change them together; a
 * mismatch shows no type error.
 */
const AuditVo = lazyRecord(() => (require('../../entity/cash/AuditVo') as typeof import('../../entity/cash/AuditVo')).AuditVo);
const OutAgentCode = lazyRecord(() => (require('../../entity/agent/OutAgentCode') as typeof import('../../entity/agent/OutAgentCode')).OutAgentCode);
const OutAvatars = lazyRecord(() => (require('../../entity/user/OutAvatars') as typeof import('../../entity/user/OutAvatars')).OutAvatars);
const OutBanks = lazyRecord(() => (require('../../entity/system/OutBanks') as typeof import('../../entity/system/OutBanks')).OutBanks);
const OutBetInfo = lazyRecord(() => (require('../../entity/bet/OutBetInfo') as typeof import('../../entity/bet/OutBetInfo')).OutBetInfo);
const OutCashInRecord = lazyRecord(() => (require('../../entity/cash/OutCashInRecord') as typeof import('../../entity/cash/OutCashInRecord')).OutCashInRecord);
const OutCashOutChannel = lazyRecord(() => (require('../../entity/cash/OutCashOutChannel') as typeof import('../../entity/cash/OutCashOutChannel')).OutCashOutChannel);
const OutCashOutRecord = lazyRecord(() => (require('../../entity/cash/OutCashOutRecord') as typeof import('../../entity/cash/OutCashOutRecord')).OutCashOutRecord);
const OutChannelCategoryV2 = lazyRecord(() => (require('../../entity/chessgame/OutChannelCategoryV2') as typeof import('../../entity/chessgame/OutChannelCategoryV2')).OutChannelCategoryV2);
const OutChannelGameBet = lazyRecord(() => (require('../../entity/chessgame/OutChannelGameBet') as typeof import('../../entity/chessgame/OutChannelGameBet')).OutChannelGameBet);
const OutExpect = lazyRecord(() => (require('../../entity/lottery/OutExpect') as typeof import('../../entity/lottery/OutExpect')).OutExpect);
const OutGDConfig = lazyRecord(() => (require('../../entity/cash/OutGDConfig') as typeof import('../../entity/cash/OutGDConfig')).OutGDConfig);
const OutGDGetOrder = lazyRecord(() => (require('../../entity/cash/OutGDGetOrder') as typeof import('../../entity/cash/OutGDGetOrder')).OutGDGetOrder);
const OutGDMyOrder = lazyRecord(() => (require('../../entity/cash/OutGDMyOrder') as typeof import('../../entity/cash/OutGDMyOrder')).OutGDMyOrder);
const OutGDOrderDetail = lazyRecord(() => (require('../../entity/cash/OutGDOrderDetail') as typeof import('../../entity/cash/OutGDOrderDetail')).OutGDOrderDetail);
const OutGame = lazyRecord(() => (require('../../entity/chessgame/OutGame') as typeof import('../../entity/chessgame/OutGame')).OutGame);
const OutGroupOne = lazyRecord(() => (require('../../entity/lottery/OutGroupOne') as typeof import('../../entity/lottery/OutGroupOne')).OutGroupOne);
/**
 * Serves login, guest registration and ordinary registration alike, so a change to this record's
 * decoding touches three endpoints.
 */
const OutLogin = lazyRecord(() => (require('../../entity/loginregister/OutLogin') as typeof import('../../entity/loginregister/OutLogin')).OutLogin);
const OutLottery = lazyRecord(() => (require('../../entity/lottery/OutLottery') as typeof import('../../entity/lottery/OutLottery')).OutLottery);
const OutLotteryResult = lazyRecord(() => (require('../../entity/lottery/OutLotteryResult') as typeof import('../../entity/lottery/OutLotteryResult')).OutLotteryResult);
const OutMemberMessage = lazyRecord(() => (require('../../entity/system/OutMemberMessage') as typeof import('../../entity/system/OutMemberMessage')).OutMemberMessage);
const OutMemberRecord = lazyRecord(() => (require('../../entity/agent/OutMemberRecord') as typeof import('../../entity/agent/OutMemberRecord')).OutMemberRecord);
const OutNoticeMessage = lazyRecord(() => (require('../../entity/system/OutNoticeMessage') as typeof import('../../entity/system/OutNoticeMessage')).OutNoticeMessage);
const OutPrivilege = lazyRecord(() => (require('../../entity/chat/OutPrivilege') as typeof import('../../entity/chat/OutPrivilege')).OutPrivilege);
const OutPromotion = lazyRecord(() => (require('../../entity/system/OutPromotion') as typeof import('../../entity/system/OutPromotion')).OutPromotion);
const OutRebate = lazyRecord(() => (require('../../entity/rebate/OutRebate') as typeof import('../../entity/rebate/OutRebate')).OutRebate);
const OutRedPack = lazyRecord(() => (require('../../entity/redpack/OutRedPack') as typeof import('../../entity/redpack/OutRedPack')).OutRedPack);
const OutRegisterConfig = lazyRecord(() => (require('../../entity/loginregister/OutRegisterConfig') as typeof import('../../entity/loginregister/OutRegisterConfig')).OutRegisterConfig);
const OutSearchReport = lazyRecord(() => (require('../../entity/report/OutSearchReport') as typeof import('../../entity/report/OutSearchReport')).OutSearchReport);
const OutSearchSubReport = lazyRecord(() => (require('../../entity/report/OutSearchSubReport') as typeof import('../../entity/report/OutSearchSubReport')).OutSearchSubReport);
const OutTopList = lazyRecord(() => (require('../../entity/chat/OutTopList') as typeof import('../../entity/chat/OutTopList')).OutTopList);
const OutTransactionRecord = lazyRecord(() => (require('../../entity/transaction/OutTransactionRecord') as typeof import('../../entity/transaction/OutTransactionRecord')).OutTransactionRecord);
const OutUploadResult = lazyRecord(() => (require('../../entity/attachment/OutUploadResult') as typeof import('../../entity/attachment/OutUploadResult')).OutUploadResult);
const OutUser = lazyRecord(() => (require('../../entity/user/OutUser') as typeof import('../../entity/user/OutUser')).OutUser);
const OutVipConfig = lazyRecord(() => (require('../../entity/system/OutVipConfig') as typeof import('../../entity/system/OutVipConfig')).OutVipConfig);
const OutWebConfig = lazyRecord(() => (require('../../entity/system/OutWebConfig') as typeof import('../../entity/system/OutWebConfig')).OutWebConfig);
const PaymentTypeVo = lazyRecord(() => (require('../../entity/cash/PaymentTypeVo') as typeof import('../../entity/cash/PaymentTypeVo')).PaymentTypeVo);

/** The back end's endpoints, one descriptor each, made on first use and then shared. */
export class Endpoints {
  /**
   * Keyed by getter name. Result types differ between entries, so they are held as
   * ApiAddress<unknown> and cast back in once. Entries are never removed, which keeps a descriptor
   * the same object for as long as the module lives.
   */
  private static readonly made = new Map<string, ApiAddress<unknown>>();

  /**
   * Looks up name and, on a miss, runs make and stores the result. The name is the only link
   * between an entry and its type: if two getters shared one, the second would get the first one's
   * descriptor and the cast would hide it from the compiler. If make throws, nothing is stored and
   * the next read tries again.
   */
  private static once<T>(name: string, make: () => ApiAddress<T>): ApiAddress<T> {
    let api = Endpoints.made.get(name) as ApiAddress<T> | undefined;
    if (api == null) {
      // make covers the whole chain, moneyCall included, so the stored descriptor is the marked
      // one and later reads do not apply the mark again.
      api = make();
      Endpoints.made.set(name, api as ApiAddress<unknown>);
    }
    return api;
  }

  /**
   * Method.get decides only how data travels: it goes out as query parameters, with a null value
   * as a bare key, even for a call that creates something, as here.
   */
  static get apiCreateAgentCode() {
    return Endpoints.once('apiCreateAgentCode', () => ApiAddress.string('agentRest/createAgentCode', Method.get, true));
  }

  /**
   * none ignores the reply's data: on a success code the call resolves to undefined, whatever data
   * holds.
   */
  static get apiDeleteAgentCode() {
    return Endpoints.once('apiDeleteAgentCode', () => ApiAddress.none('agentRest/deleteAgentCode', Method.get));
  }

  /**
   * List decoding is strict. One element that fromJson rejects fails the whole call with
   * local_error; it is not skipped.
   */
  static get apiGetAgentCodeList() {
    return Endpoints.once('apiGetAgentCodeList', () => ApiAddress.list('agentRest/getAgentCodeList', Method.get, 'OutAgentCode', OutAgentCode.fromJson, true));
  }

  static get apiMemberListRecord() {
    return Endpoints.once('apiMemberListRecord', () => ApiAddress.list('agentRest/getMemberList', Method.postJson, 'OutMemberRecord', OutMemberRecord.fromJson, true));
  }

  static get apiUploadImage() {
    return Endpoints.once('apiUploadImage', () => ApiAddress.object('attachmentRest/upload', Method.postFormData, 'OutUploadResult', OutUploadResult.fromJson));
  }

  /**
   * The final true admits a success without data, which resolves to null, so callers must handle
   * null here. apiUploadImage decodes the same record without it and fails with a type error in
   * that case.
   */
  static get apiUploadQrCode() {
    return Endpoints.once('apiUploadQrCode', () => ApiAddress.object('attachmentRest/uploadQrCode', Method.postFormData, 'OutUploadResult', OutUploadResult.fromJson, true));
  }

  /**
   * Carries no moneyCall, so a lost reply counts as an ordinary failure and a success does not
   * reach the balance hook. Request.test.ts lists the marked paths; marking another endpoint means
   * adding its path there.
   */
  static get apiApplyCashIn() {
    return Endpoints.once('apiApplyCashIn', () => ApiAddress.none('cashInRest/applyCashIn', Method.postJson));
  }

  static get getBankQrCode() {
    return Endpoints.once('getBankQrCode', () => ApiAddress.string('cashInRest/getBankQrCode', Method.postJson, true));
  }

  static get apiGetCashInPayments() {
    return Endpoints.once('apiGetCashInPayments', () => ApiAddress.list('cashInRest/getPaymentList', Method.get, 'PaymentTypeVo', PaymentTypeVo.fromJson, true));
  }

  static get apiCashInRecord() {
    return Endpoints.once('apiCashInRecord', () => ApiAddress.list('cashInRest/getRecords', Method.postJson, 'OutCashInRecord', OutCashInRecord.fromJson, true));
  }

  /**
   * Once the server has accepted the call, an unreadable figure must not turn it into a failure.
   * doubleIfReadable therefore gives null when data is missing, is text such as '990000' or
   * exceeds a double, while a refusal still rejects. moneyCall(true) declares the number to be the
   * new balance: data 990000 reaches Request.onMoneyMoved as 990000.
   */
  static get apiApplyCashOut() {
    return Endpoints.once('apiApplyCashOut', () => ApiAddress.doubleIfReadable('cashOutRest/applyCashOut', Method.postJson).moneyCall(true));
  }

  static get apiGetAudit() {
    return Endpoints.once('apiGetAudit', () => ApiAddress.object('cashOutRest/getAudit', Method.get, 'AuditVo', AuditVo.fromJson));
  }

  static get apiGetCashOutChannels() {
    return Endpoints.once('apiGetCashOutChannels', () => ApiAddress.list('cashOutRest/getCashOutChannels', Method.get, 'OutCashOutChannel', OutCashOutChannel.fromJson, true));
  }

  static get apiCashOutRecord() {
    return Endpoints.once('apiCashOutRecord', () => ApiAddress.list('cashOutRest/getRecords', Method.postJson, 'OutCashOutRecord', OutCashOutRecord.fromJson, true));
  }

  static get apiGetCategoryChannels() {
    return Endpoints.once('apiGetCategoryChannels', () => ApiAddress.list('channelGameRest/categoryChannels', Method.get, 'OutChannelCategoryV2', OutChannelCategoryV2.fromJson));
  }

  /**
   * The amount travels in the query string, and a fraction such as 12.5 is refused on the device
   * before anything is sent. The reply brings no balance, so moneyCall stands without true and the
   * hook gets null: money has moved, the new figure is not known.
   */
  static get apiConvertScore() {
    return Endpoints.once('apiConvertScore', () => ApiAddress.none('channelGameRest/convertScore', Method.get).moneyCall());
  }

  static get apiConvertScoreAll() {
    return Endpoints.once('apiConvertScoreAll', () => ApiAddress.none('channelGameRest/convertScoreAll', Method.get).moneyCall());
  }

  static get apiGetAllChessGames() {
    return Endpoints.once('apiGetAllChessGames', () => ApiAddress.list('channelGameRest/games', Method.get, 'OutGame', OutGame.fromJson));
  }

  /**
   * The figure is the whole point of this call, so it uses the strict double: 1234 and 1234.5
   * pass, while 1e400, which overflows a double, fails the call.
   */
  static get apiChessBalance() {
    return Endpoints.once('apiChessBalance', () => ApiAddress.double('channelGameRest/getChessBalance', Method.get));
  }

  static get apiGetChessBetList() {
    return Endpoints.once('apiGetChessBetList', () => ApiAddress.list('channelGameRest/getChessBetList', Method.postJson, 'OutChannelGameBet', OutChannelGameBet.fromJson, true));
  }

  /** Entering a game carries the main balance into its channel; leaving by the home button carries it back. */
  static get apiGetChannelLoginUrl() {
    // Because the call also moves money, a lost reply ends as OUTCOME_UNKNOWN and not as a mere
    // failure to fetch a text. The text is no balance, so moneyCall is given no true.
    return Endpoints.once('apiGetChannelLoginUrl', () => ApiAddress.string('channelGameRest/getLoginAutoSwitch', Method.get, true).moneyCall());
  }

  static get apiDownScore() {
    return Endpoints.once('apiDownScore', () => ApiAddress.none('channelGameRest/switchDownScore', Method.get).moneyCall());
  }

  static get apiGetPrivilege() {
    return Endpoints.once('apiGetPrivilege', () => ApiAddress.object('chatRest/privilege', Method.get, 'OutPrivilege', OutPrivilege.fromJson));
  }

  static get apiSendImage() {
    return Endpoints.once('apiSendImage', () => ApiAddress.none('chatRest/sendImage', Method.postFormData));
  }

  /**
   * The count and the money must be whole numbers. A value such as 12.5 or NaN is refused before
   * sending, so it ends as a plain local_error and never as an unknown result.
   */
  static get apiSendRedPack() {
    return Endpoints.once('apiSendRedPack', () => ApiAddress.none('chatRest/sendRedPack', Method.postJson).moneyCall());
  }

  static get apiSendText() {
    return Endpoints.once('apiSendText', () => ApiAddress.none('chatRest/sendText', Method.postJson));
  }

  static get apiGetTopList() {
    return Endpoints.once('apiGetTopList', () => ApiAddress.object('chatRest/topList', Method.get, 'OutTopList', OutTopList.fromJson, true));
  }

  // Books the order to the buyer: a lost reply may have done so.
  static get apiBuyOrder() {
    return Endpoints.once('apiBuyOrder', () => ApiAddress.none('guaDanRest/buyOrder', Method.get).moneyCall());
  }

  static get apiCancelOrder() {
    return Endpoints.once('apiCancelOrder', () => ApiAddress.none('guaDanRest/cancelOrder', Method.get).moneyCall());
  }

  static get apiRemoveOrder() {
    return Endpoints.once('apiRemoveOrder', () => ApiAddress.none('guaDanRest/cancelSellerOrder', Method.get).moneyCall());
  }

  /**
   * If the connection drops, the order may or may not exist. The mark makes the caller see
   * OUTCOME_UNKNOWN, since sending the same order again after a plain failure could create a
   * second one.
   */
  static get apiCreateOrderBook() {
    return Endpoints.once('apiCreateOrderBook', () => ApiAddress.none('guaDanRest/createOrder', Method.postJson).moneyCall());
  }

  static get apiGetGuaDanConfig() {
    return Endpoints.once('apiGetGuaDanConfig', () => ApiAddress.object('guaDanRest/getGuaDanConfig', Method.get, 'OutGDConfig', OutGDConfig.fromJson, true));
  }

  static get apiGetOrderDetail() {
    return Endpoints.once('apiGetOrderDetail', () => ApiAddress.object('guaDanRest/getOrderDetail', Method.get, 'OutGDOrderDetail', OutGDOrderDetail.fromJson));
  }

  static get apiGetOrderBooks() {
    return Endpoints.once('apiGetOrderBooks', () => ApiAddress.list('guaDanRest/getOrderList', Method.get, 'OutGDGetOrder', OutGDGetOrder.fromJson));
  }

  static get apiNextConfirm() {
    return Endpoints.once('apiNextConfirm', () => ApiAddress.none('guaDanRest/nextConfirm', Method.postJson).moneyCall());
  }

  /**
   * Unlike the buy, cancel, create and confirm calls of this group it is unmarked, so a dropped
   * connection is a plain network failure.
   */
  static get apiPauseOrder() {
    return Endpoints.once('apiPauseOrder', () => ApiAddress.none('guaDanRest/pauseOrder', Method.get));
  }

  static get apiQueryOrders() {
    return Endpoints.once('apiQueryOrders', () => ApiAddress.list('guaDanRest/queryOrders', Method.postJson, 'OutGDMyOrder', OutGDMyOrder.fromJson, true));
  }

  static get apiGetRegisterParams() {
    return Endpoints.once('apiGetRegisterParams', () => ApiAddress.object('loginRegisterRest/getRegisterConfig', Method.get, 'OutRegisterConfig', OutRegisterConfig.fromJson));
  }

  static get apiLogin() {
    return Endpoints.once('apiLogin', () => ApiAddress.object('loginRegisterRest/login', Method.postJson, 'OutLogin', OutLogin.fromJson));
  }

  static get apiGuestRegister() {
    return Endpoints.once('apiGuestRegister', () => ApiAddress.object('loginRegisterRest/userGuestRegister', Method.get, 'OutLogin', OutLogin.fromJson));
  }

  static get apiRegister() {
    return Endpoints.once('apiRegister', () => ApiAddress.object('loginRegisterRest/userRegister', Method.postJson, 'OutLogin', OutLogin.fromJson));
  }

  /**
   * The reply's number is the new balance, as with apiApplyCashOut, and an unreadable one becomes
   * null because the bet stands either way. Bet money, bet count and plan multiple must be whole
   * numbers; a bad one fails the call before it leaves the device.
   */
  static get apiInsertUserBet() {
    return Endpoints.once('apiInsertUserBet', () => ApiAddress.doubleIfReadable('lotteryBetRest/createBet', Method.postJson).moneyCall(true));
  }

  static get apiGetUserBet() {
    return Endpoints.once('apiGetUserBet', () => ApiAddress.list('lotteryBetRest/getUserBet', Method.postJson, 'OutBetInfo', OutBetInfo.fromJson, true));
  }

  static get apiCancelBetOrder() {
    return Endpoints.once('apiCancelBetOrder', () => ApiAddress.none('lotteryBetRest/retreatOrder', Method.get).moneyCall());
  }

  static get apiGetExpect() {
    return Endpoints.once('apiGetExpect', () => ApiAddress.object('lotteryExpectRest/getExpect', Method.get, 'OutExpect', OutExpect.fromJson));
  }

  static get apiGetLotteryExpectLater() {
    return Endpoints.once('apiGetLotteryExpectLater', () => ApiAddress.list('lotteryExpectRest/getLotteryExpectLater', Method.get, 'OutExpect', OutExpect.fromJson));
  }

  static get apiGetLotteries() {
    return Endpoints.once('apiGetLotteries', () => ApiAddress.list('lotteryRest/getLotteryAll', Method.get, 'OutLottery', OutLottery.fromJson));
  }

  static get apiGetAllLotteryNewResult() {
    return Endpoints.once('apiGetAllLotteryNewResult', () => ApiAddress.list('lotteryResultRest/getAllLotteryNewResult', Method.get, 'OutLotteryResult', OutLotteryResult.fromJson));
  }

  static get apiGetLotteryResult() {
    return Endpoints.once('apiGetLotteryResult', () => ApiAddress.list('lotteryResultRest/getLotteryRecentResult', Method.get, 'OutLotteryResult', OutLotteryResult.fromJson));
  }

  /**
   * Decodes the same record as the two list calls above, but a single one that may be absent: null
   * means success without a result, which callers must keep apart from a rejection.
   */
  static get apiGetResultOnly() {
    return Endpoints.once('apiGetResultOnly', () => ApiAddress.object('lotteryResultRest/getResult', Method.get, 'OutLotteryResult', OutLotteryResult.fromJson, true));
  }

  static get apiGetRules() {
    return Endpoints.once('apiGetRules', () => ApiAddress.list('lotteryRuleRest/getRules', Method.get, 'OutGroupOne', OutGroupOne.fromJson));
  }

  static get apiGetMessages() {
    return Endpoints.once('apiGetMessages', () => ApiAddress.list('memberMessageRest/getMessages', Method.get, 'OutMemberMessage', OutMemberMessage.fromJson, true));
  }

  /**
   * The ids arrive as one text, which is passed on unsplit; taking it apart is left to the caller.
   */
  static get apiGetMessageIds() {
    return Endpoints.once('apiGetMessageIds', () => ApiAddress.string('memberMessageRest/getMsgIds', Method.get, true));
  }

  static get apiGetPromotionDetail() {
    return Endpoints.once('apiGetPromotionDetail', () => ApiAddress.object('promotionsRest/getPromotionDetailById', Method.get, 'OutPromotion', OutPromotion.fromJson));
  }

  static get apiGetPromotions() {
    return Endpoints.once('apiGetPromotions', () => ApiAddress.list('promotionsRest/getPromotionList', Method.get, 'OutPromotion', OutPromotion.fromJson));
  }

  static get apiCheckRedPack() {
    return Endpoints.once('apiCheckRedPack', () => ApiAddress.none('redPackRest/checkRedPack', Method.get));
  }

  static get apiGetRedPackInHomePage() {
    return Endpoints.once('apiGetRedPackInHomePage', () => ApiAddress.object('redPackRest/getRedPack', Method.get, 'OutRedPack', OutRedPack.fromJson, true));
  }

  /**
   * The number is an amount received, not a balance, so moneyCall has no true. With data 50 the
   * caller gets 50 and the balance hook gets null; passing true would hand 50 to the hook as the
   * player's whole balance.
   */
  static get apiReceiveRedPack() {
    return Endpoints.once('apiReceiveRedPack', () => ApiAddress.doubleIfReadable('redPackRest/receiveRedPack', Method.postJson).moneyCall());
  }

  static get apiSearchReport() {
    return Endpoints.once('apiSearchReport', () => ApiAddress.list('reportRest/queryReport', Method.postJson, 'OutSearchReport', OutSearchReport.fromJson));
  }

  static get apiQuerySubReport() {
    return Endpoints.once('apiQuerySubReport', () => ApiAddress.list('reportRest/querySubReport', Method.postJson, 'OutSearchSubReport', OutSearchSubReport.fromJson, true));
  }

  static get apiGetBanks() {
    return Endpoints.once('apiGetBanks', () => ApiAddress.array('systemConfigRest/getBanks', Method.get, 'OutBanks', OutBanks.fromJson));
  }

  static get apiGetNotices() {
    return Endpoints.once('apiGetNotices', () => ApiAddress.list('systemConfigRest/getNoticeMessage', Method.get, 'OutNoticeMessage', OutNoticeMessage.fromJson, true));
  }

  static get apiGetWebConfig() {
    return Endpoints.once('apiGetWebConfig', () => ApiAddress.object('systemConfigRest/getWebConfig', Method.get, 'OutWebConfig', OutWebConfig.fromJson));
  }

  static get apiTransactionRecord() {
    return Endpoints.once('apiTransactionRecord', () => ApiAddress.list('transactionRecordRest/getRecords', Method.postJson, 'OutTransactionRecord', OutTransactionRecord.fromJson, true));
  }

  static get apiGetRebate() {
    return Endpoints.once('apiGetRebate', () => ApiAddress.bool('userRebateRest/getRebate', Method.get));
  }

  static get apiGetRebateList() {
    return Endpoints.once('apiGetRebateList', () => ApiAddress.list('userRebateRest/getRebateList', Method.get, 'OutRebate', OutRebate.fromJson));
  }

  /**
   * A success with an unreadable amount resolves to null, so callers need a way to show success
   * without a figure. Being a GET does not make it repeatable: a lost reply may already have paid
   * out.
   */
  static get apiRebate() {
    return Endpoints.once('apiRebate', () => ApiAddress.doubleIfReadable('userRebateRest/rebate', Method.get).moneyCall());
  }

  static get apiAvatars() {
    return Endpoints.once('apiAvatars', () => ApiAddress.array('userRest/avatarList', Method.get, 'OutAvatars', OutAvatars.fromJson));
  }

  static get apiChangePwd() {
    return Endpoints.once('apiChangePwd', () => ApiAddress.none('userRest/changePwd', Method.postJson));
  }

  static get apiGetUserInfo() {
    return Endpoints.once('apiGetUserInfo', () => ApiAddress.object('userRest/getUserInfo', Method.get, 'OutUser', OutUser.fromJson));
  }

  /**
   * Moves no money, so kRequest does not pass the figure to the balance hook; it reaches only the
   * caller, who has to put it to use.
   */
  static get apiGetWalletBalance() {
    return Endpoints.once('apiGetWalletBalance', () => ApiAddress.double('userRest/getWalletBalance', Method.get));
  }

  static get apiLoginOut() {
    return Endpoints.once('apiLoginOut', () => ApiAddress.none('userRest/logout', Method.get));
  }

  static get apiSaveBank() {
    return Endpoints.once('apiSaveBank', () => ApiAddress.none('userRest/saveBank', Method.postJson));
  }

  static get apiSetWithdrawPwd() {
    return Endpoints.once('apiSetWithdrawPwd', () => ApiAddress.none('userRest/setWithdrawPwd', Method.postJson));
  }

  /**
   * This update and the three after it are GETs, so the new value travels in the query string. It
   * is encoded on the way: 'a b&c' arrives unchanged.
   */
  static get apiUpdateAvatar() {
    return Endpoints.once('apiUpdateAvatar', () => ApiAddress.none('userRest/updateAvatar', Method.get));
  }

  static get apiUpdateNickname() {
    return Endpoints.once('apiUpdateNickname', () => ApiAddress.none('userRest/updateNickname', Method.get));
  }

  static get apiUpdateRealName() {
    return Endpoints.once('apiUpdateRealName', () => ApiAddress.none('userRest/updateRealName', Method.get));
  }

  static get apiUpdateWalletAddress() {
    return Endpoints.once('apiUpdateWalletAddress', () => ApiAddress.none('userRest/updateWalletAddress', Method.get));
  }

  static get apiGetUserVip() {
    return Endpoints.once('apiGetUserVip', () => ApiAddress.string('vipConfigRest/getUserVip', Method.get, true));
  }

  static get apiGetVipConfigList() {
    return Endpoints.once('apiGetVipConfigList', () => ApiAddress.list('vipConfigRest/getVipConfigList', Method.get, 'OutVipConfig', OutVipConfig.fromJson));
  }

  /**
   * As with apiReceiveRedPack and apiRebate, the caller receives the amount, or null if it cannot
   * be read, while the balance hook receives null.
   */
  static get apiReceiveVipDiscount() {
    return Endpoints.once('apiReceiveVipDiscount', () => ApiAddress.doubleIfReadable('vipConfigRest/receiveVipDiscount', Method.get).moneyCall());
  }
}
