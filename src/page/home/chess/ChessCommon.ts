/*
 * Takes a player from a tap on a channel to the web page of its game. goToChess checks the channel
 * and the account first; the two login-address methods skip that check and go straight to the
 * shared entry, differing only in the request data. The entry asks for confirmation, requests the
 * address, checks it, waits briefly and pushes the page. A module-level flag spans all of these
 * steps, so a second entry cannot start from any screen until the first has ended.
 */
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import type { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';
import { isWebAddress } from '../../../platform/webAddress';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { ChessWebRoute, LoginRoute } from '../../../router/routes';

export const PUSH_DELAY_MS = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Entering moves the balance into the game: one entry at a time, from the dialog to the page.
let entering = false;

/** The way into an external game channel. */
export class ChessCommon {
  /**
   * The order matters: a channel whose status is not 'Y' is refused silently, before a signed-out
   * player would be sent to the login page. Only then is the kind of account looked at.
   */
  static canEnterGame(_context: unknown, channel: OutChannelGameV2): boolean {
    if (channel.status !== 'Y') return false;
    if (KGlobal.userToken == null || KGlobal.userToken === '') {
      AppRouter.push(new LoginRoute());
      return false;
    }
    // A profile that is still null passes this check, so a signed-in player is not turned away
    // while it loads.
    if (!userProvider().isNormal) {
      ToastUtils.info(I8n.i_guestNoAccessed.args());
      return false;
    }
    return true;
  }

  static getChessLoginUrl(context: unknown, channel: OutChannelGameV2): Promise<void> {
    return ChessCommon.enter(context, channel, { channelCode: channel.code, categoryChannelId: channel.categoryChannelId });
  }

  /** One game of a hall channel. */
  static getChessLoginUrlOfGame(context: unknown, channel: OutChannelGameV2, gameCode: string): Promise<void> {
    return ChessCommon.enter(context, channel, { channelCode: channel.code, gameCode, categoryChannelId: channel.categoryChannelId });
  }

  static goToChess(context: unknown, channel: OutChannelGameV2): void {
    if (ChessCommon.canEnterGame(context, channel)) void ChessCommon.getChessLoginUrl(context, channel);
  }

  /** Whether an entry is under way (its dialog, request or wait). */
  static get isEntering(): boolean {
    return entering;
  }

  /**
   * Returns at once when an entry is running, and reports its failures by toast instead of
   * throwing, so goToChess can drop the promise.
   */
  private static async enter(context: unknown, channel: OutChannelGameV2, data: Record<string, string>): Promise<void> {
    if (entering) return;
    // Set before the first await; two taps in a row would otherwise both get past the check and
    // open two dialogs.
    entering = true;
    try {
      let confirmed = false;
      await DialogUtil.showConfirmDialog(context, I8n.i_tips.args(), I8n.i_enterAndTransfer.args() + '?', () => {
        confirmed = true;
      });
      // The dialog's promise also ends on Cancel, so only the callback tells the two answers
      // apart.
      if (!confirmed) return;
      let url: string | null;
      try {
        url = await Request.kRequest(Request.apiGetChannelLoginUrl, data, true);
      } catch (e) {
        // Without a reply the balance may be in the channel already: the request layer's word stands.
        if (!(e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN)) ToastUtils.error(I8n.i_enterFailed.args());
        return;
      }
      // An empty answer counts as a closed game, not as a failed entry.
      if (url == null || url === '') {
        ToastUtils.error(I8n.i_gameIsClosed.args());
        return;
      }
      // The address comes from the server and goes into a web view, so 'javascript:', 'file:' and
      // relative addresses stop here. The log entry leaves the address out.
      if (!isWebAddress(url)) {
        AppLogger.e('game address refused: not an http(s) address');
        ToastUtils.error(I8n.i_enterFailed.args());
        return;
      }
      await sleep(PUSH_DELAY_MS);
      AppRouter.push(new ChessWebRoute(url, channel.code, channel.supportAutoDownScore === 'Y', channel.supportFrame));
    } catch (e) {
      AppLogger.e('entering the game failed', e);
      ToastUtils.error(I8n.i_enterFailed.args());
    } finally {
      // Runs on every way out, the early returns included; a flag left set would block all further
      // entries.
      entering = false;
    }
  }
}

/** Tests only. */
export function resetChessCommonForTests(): void {
  // An entry that a test leaves unfinished would otherwise make the next test's entry return at
  // once.
  entering = false;
}
