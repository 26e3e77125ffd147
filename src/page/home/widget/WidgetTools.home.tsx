/*
 * Builds the home tab's app-bar title and the about-us block below the content: heading, four
 * shortcut icons, brand line and description. The site's logo, title and download address come
 * from the web configuration, read through small helpers that fall back to null or an empty text
 * while there is none. The title bar shows the visitor's or the member's version by the login
 * state. The builders of WidgetToolsHome return elements, and taps lead to a route, the service
 * dialog or launchURL.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { KFDialog } from '../../../commons/utils/KFDialog';
import type { OutPromotion } from '../../../entity/system/OutPromotion';
import { openUrl } from '../../../platform/openUrl';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CashInOneRoute, LoginRoute, MemberMessageRoute, PromotionsRoute, RegisterRoute } from '../../../router/routes';
import { MessageTip } from '../message/MessageTip';

const SERVICE = require('../../../../res/images/home/about_us_service.png');
const DOWNLOAD = require('../../../../res/images/home/about_us_download.png');

/**
 * Follows the site title directly, hence the space at its start; the same holds for T2. Both are
 * fixed Vietnamese texts that do not go through I8n, so they stay the same in every app language.
 */
export const T1 =
  ' có hơn 10 năm kinh nghiệm hoạt động, là một trong những công ty game an toàn, chất lượng và uy tín hàng đầu Việt Nam, có hàng trăm nghìn hội viên đăng ký. Với tiêu chí khách hàng là trên hết, chúng tôi cung cấp các trò chơi chất lượng, trải nghiệm tốt nhất và tỷ lệ trả thưởng cao như xổ số, thể thao, sòng bạc trực tiếp, xe tăng nổ, bắn súng, bắn cá, đá gà... Hỗ trợ đầy đủ các phiên bản trò chơi trên thiết bị PC, H5, APP, để bạn chơi mọi lúc, mọi nơi mà không bị giới hạn. Cung cấp nhiều kênh phương thức thanh toán, gửi và rút tiền nhanh chóng 24/7. Luôn đảm bảo an toàn giao dịch của hội viên. Chúng tôi cam kết mang lợi nhuận cực hấp dẫn cho khách hàng thông qua các dịch vụ mới và trải nghiệm tốt nhất. Chắc chắn đây là sự lựa chọn ưu tiên hàng đầu của khách hàng cũ và mới với nhiều hoạt động ưu đãi chưa từng có trong nghành！';
export const T2 = ' uy tín tạo thương hiệu là sự lựa chọn hàng đầu của bạn.';

/**
 * A function, not a constant, so each call sees the configuration of that moment. The flag is
 * checked before webConfig is read; callers get null while it is unset.
 */
const webConfig = () => (KGlobal.hasWebConfig ? KGlobal.webConfig : null);
/**
 * Empty both when there is no configuration and when it has no logo, so Logo has one case to test.
 */
const siteLogo = () => webConfig()?.logo ?? '';
const siteTitle = () => webConfig()?.title ?? '';

/**
 * The box is drawn even without a logo address. It takes the room between the two sides of the
 * bar, so the links keep their places before the logo is known.
 */
function Logo() {
  const uri = siteLogo();
  return (
    <View style={styles.logoBox}>
      {uri !== '' && <Image source={{ uri }} cachePolicy="disk" contentFit="contain" style={styles.fill} testID="home.title.logo" />}
    </View>
  );
}

/** The visitor's title: sign-in link, site logo, register link. */
export function NotLoggedTitle() {
  return (
    <View style={styles.bar} testID="home.title.visitor">
      <Pressable style={[styles.side, styles.left]} onPress={() => AppRouter.push(new LoginRoute())} testID="home.title.login">
        <Text style={styles.link}>{I8n.i_login.args()}</Text>
      </Pressable>
      <Logo />
      <Pressable style={[styles.side, styles.right]} onPress={() => AppRouter.push(new RegisterRoute())} testID="home.title.register">
        <Text style={styles.link}>{I8n.i_register.args()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Being an observer, the bar renders again when an observable value it reads changes, which covers
 * the login check and the theme colour if their providers expose them as observables.
 */
const HomePageTitleBar = observer(function HomePageTitleBar() {
  // The visitor's bar is returned before anything for members is built, so MessageTip is mounted
  // only while a user is logged in.
  if (!userProvider().isLogin()) return <NotLoggedTitle />;
  return (
    <View style={styles.bar} testID="home.title.member">
      <Pressable style={[styles.side, styles.tip]} onPress={() => AppRouter.push(new MemberMessageRoute())} testID="home.messages">
        <MessageTip />
      </Pressable>
      <Logo />
      <View style={[styles.side, styles.right]}>
        <View style={styles.pill}>
          <Text
            style={[styles.recharge, { color: appThemeProvider().colorScheme.primary }]}
            onPress={() => AppRouter.push(new CashInOneRoute())}
            testID="home.title.recharge"
          >
            {I8n.i_recharge.args()}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a change of the theme colour can repaint this line without its parent
 * rendering again.
 */
const Brand = observer(function Brand() {
  return (
    <View style={styles.brand}>
      <View style={styles.row230}>
        <View style={styles.gap5} />
        <Text style={[styles.brandText, { color: appThemeProvider().colorScheme.primary }]} testID="home.about.brand">
          {siteTitle()}
        </Text>
      </View>
    </View>
  );
});

/**
 * A picture's path or the props of an icon. The number of a required image is added in the
 * signature of buildAboutUsIcon.
 */
type AboutUsPicture = string | React.ComponentProps<typeof MaterialIcons>;

/** The home tab's app-bar title and about-us block. */
export const WidgetToolsHome = {
  // Returns an element instead of calling the component as a function, so that the observer keeps
  // its own tracking and hooks.
  buildHomePageTitleBar(): React.ReactElement {
    return <HomePageTitleBar />;
  },

  buildAboutUs(): React.ReactElement {
    return (
      <View style={styles.aboutUs}>
        <View style={styles.row230}>
          <View style={styles.gap5} />
          <Text style={styles.aboutUsText}>ABOUT US</Text>
        </View>
      </View>
    );
  },

  // The siblings are reached through WidgetToolsHome, not through this, so the method also works
  // when it is taken off the object. The offers route receives a fresh array: the list passed in
  // is readonly and is not shared with the page.
  buildAboutUsIcons(banners: readonly OutPromotion[]): React.ReactElement {
    return (
      <View style={styles.icons} testID="home.about.icons">
        {WidgetToolsHome.buildAboutUsIcon(SERVICE, 'CSKH', () => void KFDialog.showKFDialog(), 'home.about.service')}
        {WidgetToolsHome.buildAboutUsIcon(
          DOWNLOAD,
          'APP',
          () => {
            // Read at the tap, not when the icon is built, so a configuration loaded in between
            // counts. Without an address the tap does nothing.
            const url = webConfig()?.androidDownLoadUrl;
            // launchURL rejects for an address that is not http(s) or when opening fails. Nobody
            // awaits the tap, so the rejection is swallowed here; otherwise it would go unhandled.
            if (url != null) WidgetToolsHome.launchURL(url).catch(() => undefined);
          },
          'home.about.app',
        )}
        {WidgetToolsHome.buildAboutUsIcon(
          { name: 'redeem', color: '#F44336', size: 20 },
          I8n.i_offers.args(),
          () => AppRouter.push(new PromotionsRoute([...banners])),
          'home.about.offers',
        )}
        {WidgetToolsHome.buildAboutUsIcon(
          { name: 'person-add', color: '#2196F3', size: 20 },
          I8n.i_register.args(),
          () => AppRouter.push(new RegisterRoute()),
          'home.about.register',
        )}
      </View>
    );
  },

  /** An asset (a required image or its path) is drawn 30 × 20; an icon is placed in a 30 × 20 box. */
  buildAboutUsIcon(picture: AboutUsPicture | number, label: string, onTap: () => void, testID?: string): React.ReactElement {
    // A bundled picture is an object on the web too; only an icon carries a name.
    const isIcon = typeof picture === 'object' && picture != null && typeof (picture as { name?: unknown }).name === 'string';
    // Both kinds of picture fill the same 30 × 20 box, so the labels line up. Of the 60 height,
    // borders take 2, gaps 15 and the picture 20, which leaves 23 for the label.
    return (
      <Pressable key={label} style={styles.aboutIcon} onPress={onTap} testID={testID}>
        <View style={styles.gap10} />
        {isIcon ? (
          <View style={styles.picture}>
            <MaterialIcons {...(picture as React.ComponentProps<typeof MaterialIcons>)} />
          </View>
        ) : (
          <Image source={picture as number | string} style={styles.picture} contentFit="contain" />
        )}
        <View style={styles.gap5h} />
        <Text style={styles.aboutLabel}>{label}</Text>
      </Pressable>
    );
  },

  buildBrand(): React.ReactElement {
    return <Brand />;
  },

  // Reads the title once, when called, and observes nothing: a title that arrives later shows only
  // after the caller builds again.
  buildDescription(): React.ReactElement {
    const title = siteTitle();
    // With the title ABC the text runs " ABC có hơn 10 năm ... ABC uy tín ...", the title standing
    // before each part.
    return (
      <View style={styles.description}>
        <Text style={styles.descriptionText} testID="home.about.description">{` ${title}${T1}${title}${T2}`}</Text>
      </View>
    );
  },

  /**
   * Opens a web address with the platform's handler. Only http(s) addresses are opened: the address
   * comes from the server's configuration.
   */
  async launchURL(address: string): Promise<void> {
    if (!/^https?:\/\//i.test(address)) throw new Error(`Could not launch ${address}`);
    await openUrl(address);
  },
};

/**
 * In a bar 360 wide the sides start at 90 each and leave 180 for the logo, whose box loses 16 more
 * on each edge to padding.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The sides take a quarter of the bar each (2 : 4 : 2), or what their text needs on a narrow screen ("Đăng
  // Nhập", the recharge pill at 320 px): the logo gives the room and keeps its proportions.
  side: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minWidth: '25%', justifyContent: 'center' },
  left: { paddingLeft: 5, alignItems: 'flex-start' },
  right: { paddingRight: 5, alignItems: 'flex-end' },
  tip: { paddingLeft: 5, alignSelf: 'stretch', alignItems: 'flex-start' },
  link: { color: '#FFFFFF', fontSize: 16, textDecorationLine: 'none' },
  logoBox: { flex: 1, alignSelf: 'stretch', padding: 16 },
  fill: { width: '100%', height: '100%' },
  pill: { borderRadius: 20, backgroundColor: '#F3F3F3', borderWidth: 1, borderColor: '#EDEDED', padding: 8, marginRight: 5 },
  recharge: { fontSize: 13 },
  aboutUs: { marginHorizontal: 10, marginTop: 40, marginBottom: 10 },
  row230: { width: 230, flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  gap5h: { height: 5 },
  gap10: { height: 10 },
  aboutUsText: { fontWeight: 'bold', fontSize: 18 },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 5 },
  aboutIcon: { width: 80, height: 60, marginRight: 3, borderRadius: 5, backgroundColor: '#F2F2F2', borderWidth: 1, borderColor: '#EDEDED', alignItems: 'center' },
  picture: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  aboutLabel: { fontSize: 12, color: '#000000' },
  brand: { marginHorizontal: 10, marginTop: 30, marginBottom: 10 },
  brandText: { fontWeight: 'bold', fontSize: 17 },
  description: { marginHorizontal: 15 },
  descriptionText: { color: '#9E9E9E', fontSize: 14 },
});
