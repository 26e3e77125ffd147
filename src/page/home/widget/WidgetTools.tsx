/*
 * Gives the home and lottery tabs one class through which to reach the home builders, the lottery
 * builders and the weekday state. The getters ask lotteryWeekdayState() on each read, so they
 * follow the shared state as it changes, while the builders are plain references taken once, when
 * the class is evaluated.
 */
import { WidgetToolsHome } from './WidgetTools.home';
import { lotteryWeekdayState, type MenuSetState, WidgetToolsLottery } from './WidgetTools.lottery';

/** Builders shared by the home tab and the lottery tab. */
export class WidgetTools {
  // The weekday menu's state, shared by every lottery list.
  static get options(): readonly boolean[] {
    return lotteryWeekdayState().options;
  }
  static get selectedIndex(): number {
    return lotteryWeekdayState().selectedIndex;
  }
  static get itemsText(): readonly string[] {
    // Empty until chooseTodayIfUnset has run, which happens on the first filter call or the first
    // opening of the dialog.
    return lotteryWeekdayState().itemsText;
  }
  static get itemsFrequency(): readonly string[] {
    return lotteryWeekdayState().itemsFrequency;
  }
  static get menuSetState(): MenuSetState | null {
    // Null until a weekday dialog has rendered once; updateMenuUI does nothing before that.
    return lotteryWeekdayState().menuSetState;
  }

  static readonly filter = WidgetToolsLottery.filter;
  static readonly buildLotteryTitleBar = WidgetToolsLottery.buildLotteryTitleBar;
  static readonly buildLotteryRow = WidgetToolsLottery.buildLotteryRow;
  static readonly buildLotterySingle = WidgetToolsLottery.buildLotterySingle;
  static readonly _showMenuDialog = WidgetToolsLottery._showMenuDialog;
  static readonly _buildMenuItem = WidgetToolsLottery._buildMenuItem;
  static readonly updateMenuUI = WidgetToolsLottery.updateMenuUI;

  static readonly buildHomePageTitleBar = WidgetToolsHome.buildHomePageTitleBar;
  static readonly buildAboutUs = WidgetToolsHome.buildAboutUs;
  static readonly buildAboutUsIcons = WidgetToolsHome.buildAboutUsIcons;
  static readonly buildAboutUsIcon = WidgetToolsHome.buildAboutUsIcon;
  static readonly buildBrand = WidgetToolsHome.buildBrand;
  static readonly buildDescription = WidgetToolsHome.buildDescription;
  static readonly launchURL = WidgetToolsHome.launchURL;
}
