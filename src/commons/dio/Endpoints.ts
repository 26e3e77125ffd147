import { ApiAddress, Method } from './ApiAddress';
import { AuditVo } from '../../entity/cash/AuditVo';
import { OutAgentCode } from '../../entity/agent/OutAgentCode';
import { OutAvatars } from '../../entity/user/OutAvatars';
import { OutBanks } from '../../entity/system/OutBanks';
import { OutBetInfo } from '../../entity/bet/OutBetInfo';
import { OutCashInRecord } from '../../entity/cash/OutCashInRecord';
import { OutCashOutChannel } from '../../entity/cash/OutCashOutChannel';
import { OutCashOutRecord } from '../../entity/cash/OutCashOutRecord';
import { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import { OutChannelGameBet } from '../../entity/chessgame/OutChannelGameBet';
import { OutExpect } from '../../entity/lottery/OutExpect';
import { OutGDConfig } from '../../entity/cash/OutGDConfig';
import { OutGDGetOrder } from '../../entity/cash/OutGDGetOrder';
import { OutGDMyOrder } from '../../entity/cash/OutGDMyOrder';
import { OutGDOrderDetail } from '../../entity/cash/OutGDOrderDetail';
import { OutGame } from '../../entity/chessgame/OutGame';
import { OutGroupOne } from '../../entity/lottery/OutGroupOne';
import { OutLogin } from '../../entity/loginregister/OutLogin';
import { OutLottery } from '../../entity/lottery/OutLottery';
import { OutLotteryResult } from '../../entity/lottery/OutLotteryResult';
import { OutMemberMessage } from '../../entity/system/OutMemberMessage';
import { OutMemberRecord } from '../../entity/agent/OutMemberRecord';
import { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import { OutPrivilege } from '../../entity/chat/OutPrivilege';
import { OutPromotion } from '../../entity/system/OutPromotion';
import { OutRebate } from '../../entity/rebate/OutRebate';
import { OutRedPack } from '../../entity/redpack/OutRedPack';
import { OutRegisterConfig } from '../../entity/loginregister/OutRegisterConfig';
import { OutSearchReport } from '../../entity/report/OutSearchReport';
import { OutSearchSubReport } from '../../entity/report/OutSearchSubReport';
import { OutTopList } from '../../entity/chat/OutTopList';
import { OutTransactionRecord } from '../../entity/transaction/OutTransactionRecord';
import { OutUploadResult } from '../../entity/attachment/OutUploadResult';
import { OutUser } from '../../entity/user/OutUser';
import { OutVipConfig } from '../../entity/system/OutVipConfig';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import { PaymentTypeVo } from '../../entity/cash/PaymentTypeVo';

/** The back end's endpoints, one descriptor each, made on first use and then shared. */
export class Endpoints {
  private static readonly made = new Map<string, ApiAddress<unknown>>();

  private static once<T>(name: string, make: () => ApiAddress<T>): ApiAddress<T> {
    let api = Endpoints.made.get(name) as ApiAddress<T> | undefined;
    if (api == null) {
      api = make();
      Endpoints.made.set(name, api as ApiAddress<unknown>);
    }
    return api;
  }

  static get apiCreateAgentCode() {
    return Endpoints.once('apiCreateAgentCode', () => ApiAddress.string('agentRest/createAgentCode', Method.get, true));
  }

  static get apiDeleteAgentCode() {
    return Endpoints.once('apiDeleteAgentCode', () => ApiAddress.none('agentRest/deleteAgentCode', Method.get));
  }

  static get apiGetAgentCodeList() {
    return Endpoints.once('apiGetAgentCodeList', () => ApiAddress.list('agentRest/getAgentCodeList', Method.get, 'OutAgentCode', OutAgentCode.fromJson, true));
  }

  static get apiMemberListRecord() {
    return Endpoints.once('apiMemberListRecord', () => ApiAddress.list('agentRest/getMemberList', Method.postJson, 'OutMemberRecord', OutMemberRecord.fromJson, true));
  }

  static get apiUploadImage() {
    return Endpoints.once('apiUploadImage', () => ApiAddress.object('attachmentRest/upload', Method.postFormData, 'OutUploadResult', OutUploadResult.fromJson));
  }

  static get apiUploadQrCode() {
    return Endpoints.once('apiUploadQrCode', () => ApiAddress.object('attachmentRest/uploadQrCode', Method.postFormData, 'OutUploadResult', OutUploadResult.fromJson, true));
  }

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

  static get apiApplyCashOut() {
    return Endpoints.once('apiApplyCashOut', () => ApiAddress.double('cashOutRest/applyCashOut', Method.postJson, true));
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

  static get apiConvertScore() {
    return Endpoints.once('apiConvertScore', () => ApiAddress.none('channelGameRest/convertScore', Method.get));
  }

  static get apiConvertScoreAll() {
    return Endpoints.once('apiConvertScoreAll', () => ApiAddress.none('channelGameRest/convertScoreAll', Method.get));
  }

  static get apiGetAllChessGames() {
    return Endpoints.once('apiGetAllChessGames', () => ApiAddress.list('channelGameRest/games', Method.get, 'OutGame', OutGame.fromJson));
  }

  static get apiChessBalance() {
    return Endpoints.once('apiChessBalance', () => ApiAddress.double('channelGameRest/getChessBalance', Method.get));
  }

  static get apiGetChessBetList() {
    return Endpoints.once('apiGetChessBetList', () => ApiAddress.list('channelGameRest/getChessBetList', Method.postJson, 'OutChannelGameBet', OutChannelGameBet.fromJson, true));
  }

  static get apiGetChannelLoginUrl() {
    return Endpoints.once('apiGetChannelLoginUrl', () => ApiAddress.string('channelGameRest/getLoginAutoSwitch', Method.get, true));
  }

  static get apiDownScore() {
    return Endpoints.once('apiDownScore', () => ApiAddress.none('channelGameRest/switchDownScore', Method.get));
  }

  static get apiGetPrivilege() {
    return Endpoints.once('apiGetPrivilege', () => ApiAddress.object('chatRest/privilege', Method.get, 'OutPrivilege', OutPrivilege.fromJson));
  }

  static get apiSendImage() {
    return Endpoints.once('apiSendImage', () => ApiAddress.none('chatRest/sendImage', Method.postFormData));
  }

  static get apiSendRedPack() {
    return Endpoints.once('apiSendRedPack', () => ApiAddress.none('chatRest/sendRedPack', Method.postJson));
  }

  static get apiSendText() {
    return Endpoints.once('apiSendText', () => ApiAddress.none('chatRest/sendText', Method.postJson));
  }

  static get apiGetTopList() {
    return Endpoints.once('apiGetTopList', () => ApiAddress.object('chatRest/topList', Method.get, 'OutTopList', OutTopList.fromJson, true));
  }

  static get apiBuyOrder() {
    return Endpoints.once('apiBuyOrder', () => ApiAddress.none('guaDanRest/buyOrder', Method.get));
  }

  static get apiCancelOrder() {
    return Endpoints.once('apiCancelOrder', () => ApiAddress.none('guaDanRest/cancelOrder', Method.get));
  }

  static get apiRemoveOrder() {
    return Endpoints.once('apiRemoveOrder', () => ApiAddress.none('guaDanRest/cancelSellerOrder', Method.get));
  }

  static get apiCreateOrderBook() {
    return Endpoints.once('apiCreateOrderBook', () => ApiAddress.none('guaDanRest/createOrder', Method.postJson));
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
    return Endpoints.once('apiNextConfirm', () => ApiAddress.none('guaDanRest/nextConfirm', Method.postJson));
  }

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

  static get apiInsertUserBet() {
    return Endpoints.once('apiInsertUserBet', () => ApiAddress.double('lotteryBetRest/createBet', Method.postJson));
  }

  static get apiGetUserBet() {
    return Endpoints.once('apiGetUserBet', () => ApiAddress.list('lotteryBetRest/getUserBet', Method.postJson, 'OutBetInfo', OutBetInfo.fromJson, true));
  }

  static get apiCancelBetOrder() {
    return Endpoints.once('apiCancelBetOrder', () => ApiAddress.none('lotteryBetRest/retreatOrder', Method.get));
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

  static get apiGetResultOnly() {
    return Endpoints.once('apiGetResultOnly', () => ApiAddress.object('lotteryResultRest/getResult', Method.get, 'OutLotteryResult', OutLotteryResult.fromJson, true));
  }

  static get apiGetRules() {
    return Endpoints.once('apiGetRules', () => ApiAddress.list('lotteryRuleRest/getRules', Method.get, 'OutGroupOne', OutGroupOne.fromJson));
  }

  static get apiGetMessages() {
    return Endpoints.once('apiGetMessages', () => ApiAddress.list('memberMessageRest/getMessages', Method.get, 'OutMemberMessage', OutMemberMessage.fromJson, true));
  }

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

  static get apiReceiveRedPack() {
    return Endpoints.once('apiReceiveRedPack', () => ApiAddress.double('redPackRest/receiveRedPack', Method.postJson));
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

  static get apiRebate() {
    return Endpoints.once('apiRebate', () => ApiAddress.double('userRebateRest/rebate', Method.get));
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

  static get apiReceiveVipDiscount() {
    return Endpoints.once('apiReceiveVipDiscount', () => ApiAddress.double('vipConfigRest/receiveVipDiscount', Method.get));
  }
}
