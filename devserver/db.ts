/** The demo back end's data: what a real server would keep in its database. */
export class Db {
  webConfig = {
    skinColor: 'red',
    title: 'K7 Xổ Số',
    kfInfo: 'Hotline$$0901234567$$phone\r\nTelegram$$https://t.me/k7_cskh$$telegram\r\nEmail$$mailto:cskh@k7.example$$email',
    captchaType: 'image',
    logo: '/demo-assets/logo.png',
    androidDownLoadUrl: 'https://example.com/download/app.apk',
    iosDownLoadUrl: null as string | null,
  };
}
