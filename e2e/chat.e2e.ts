/*
 * Browser tests of the chat room, in which the dev server plays both the API and the message feed.
 * Tests use control() to create accounts or put documents into the room, sign in with
 * startSignedIn and then call openChat; a second player gets a page of their own from playerPage.
 * A message is followed by its docId, which is part of the test ids of its row, so a document read
 * back from the server can be found on either screen. Request counts come from dev.api, and reads
 * of the feed from dev.log filtered by path.
 */
import { deflateSync } from 'node:zlib';
import { chatRoom, control, type Dev, expect, newestInRoom, openChat, playerPage, type RoomDoc, say, signInToken, startSignedIn, test } from './fixtures';

/**
 * Part of the feed paths by which the tests filter the server log, such as the newest, older and
 * live reads.
 */
const ROOM = 'tavo01_chat_message';

/**
 * Splits milliseconds into whole seconds and a nanosecond rest: 1500 becomes 1 second and
 * 500,000,000 nanoseconds.
 */
const stamp = (ms: number) => ({ type: 'firestore/timestamp/1.0', seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 });

/**
 * Builds a plain text message from a member. The id is used both as docId and inside the data; ms
 * may lie in the future. A test that needs another kind of message overwrites messageType and
 * body.
 */
function textDoc(id: string, ms: number, value: string): RoomDoc {
  return {
    docId: id,
    data: {
      id,
      createTime: stamp(ms),
      messageType: 'ROOM_TEXT_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: '990001', avatar: null, nickName: 'Bot' } },
      target: null,
      body: { value },
    },
  };
}

test.describe('chat room', () => {
  test('two players chat, mention each other and hand out a red packet', async ({ page, dev, browser }) => {
    // The account must exist before playerPage signs in as it. Its balance starts at 0, so the
    // grabbed packet alone accounts for the final 10000.
    await control(dev, 'account', { username: 'playerb', password: '123456', nickname: 'Bình', balance: 0 });
    await startSignedIn(page, dev, await signInToken(dev));
    await openChat(page);
    // The room's history from the back end.
    await expect(page.getByText('Lì xì may mắn trên trang chủ đã mở, anh em nhanh tay nhận nhé!')).toBeVisible();
    expect(dev.api('chatRest/privilege')).toHaveLength(1);
    expect(Object.keys(dev.api('systemConfigRest/getNoticeMessage')[0].query)).toEqual(['username']);

    const { page: b } = await playerPage(browser, dev, 'playerb', { clock: false });
    await openChat(b);

    await say(page, 'Chào Bình, mình là An');
    await expect(page.getByText('Chào Bình, mình là An')).toBeVisible();
    await expect(b.getByText('Chào Bình, mình là An')).toBeVisible();
    const sent = dev.api('chatRest/sendText');
    // Comparing the whole list proves that the text was sent once, and that a message without a
    // mention carries a null target.
    expect(sent.map((r) => r.body)).toEqual([{ text: 'Chào Bình, mình là An', target: null }]);

    // B mentions A while A's chat is minimised: A gets the toast.
    const aText = await newestInRoom(dev, 'ROOM_TEXT_MESSAGE');
    await page.getByTestId('chat.minimise').click();
    await expect(page.getByTestId('chat.float')).toBeVisible();
    // Tapping the avatar on A's message starts the mention. The row is found by the docId read
    // from the server, so that read has to come before anyone posts again.
    await b.getByTestId(`chat.row.${aText.docId}.avatar`).click();
    await expect(b.getByTestId('chat.input.label')).toHaveText('@An Nguyễn');
    // The mention stays in sight while B types.
    await b.getByTestId('chat.input').fill('có mình đây');
    await expect(b.getByTestId('chat.input.label')).toBeVisible();
    await expect(b.getByTestId('chat.input.label')).toHaveText('@An Nguyễn');
    await b.getByTestId('chat.sendText').click();
    // Sending clears both the typed text and the mention, so the label falls back to its
    // placeholder.
    await expect(b.getByTestId('chat.input')).toHaveValue('');
    await expect(b.getByTestId('chat.input.label')).toHaveText('Gửi thông tin...');
    await expect(page.getByTestId('toast.info')).toContainText('@An Nguyễn:có mình đây');
    const demoId = (await control(dev, 'account?username=demo')).id;
    // The mention travels twice: as a name in front of the text, and as the account id in target.
    expect(dev.api('chatRest/sendText').at(-1)!.body).toEqual({ text: '@An Nguyễn:có mình đây', target: demoId });

    // A sends a one-share red packet.
    await page.getByTestId('chat.float').click();
    await page.getByTestId('chat.menu.button').click();
    await page.getByTestId('chat.menu.redPack').click();
    await expect(page.getByTestId('chat.menu')).toHaveCount(0);
    await page.getByTestId('chat.send.money.input').fill('10000');
    // With one share, the first grab takes the whole 10000 and leaves the packet empty for the
    // last step of this test.
    await page.getByTestId('chat.send.count.input').fill('1');
    await page.getByTestId('chat.send.pwd.input').fill('123456');
    await page.getByTestId('chat.send.submit').click();
    await expect(page.getByTestId('chat.send')).toHaveCount(0);
    // Polled on the sender, because the newest packet in the room could still be an earlier one
    // from somebody else.
    await expect.poll(async () => (await newestInRoom(dev, 'ROOM_RED_PACKAGE_MESSAGE')).data.sender.info.id).toBe(demoId);
    const packet = await newestInRoom(dev, 'ROOM_RED_PACKAGE_MESSAGE');
    const redPack = dev.api('chatRest/sendRedPack')[0].body as object;
    // The keys must be exactly these, in this order; money and count go out as numbers although
    // they were typed as text.
    expect(Object.keys(redPack)).toEqual(['count', 'money', 'pwd']);
    expect(redPack).toMatchObject({ count: 1, money: 10000 });

    // B grabs it with the captcha.
    const captchas = dev.api('captchaRest/captcha').length;
    await b.getByTestId(`chat.row.${packet.docId}.card`).click();
    await expect(b.getByTestId('chat.grab')).toBeVisible();
    // The dialog asks for a captcha of its own. Reading the code before that request arrived could
    // give the code of an earlier captcha.
    await expect.poll(() => dev.api('captchaRest/captcha').length).toBeGreaterThan(captchas);
    const { code } = await control(dev, 'captcha');
    await b.getByTestId('chat.grab.captcha.input').fill(code);
    await b.getByTestId('chat.grab.confirm').click();
    await expect(b.getByTestId('chat.grab')).toHaveCount(0);
    // The poll only waits for the tip that names Bình and does not hand back the document, so it
    // is read once more for its docId.
    const tip = await (async () => {
      await expect.poll(async () => (await newestInRoom(dev, 'ROOM_PACK_TIP_MESSAGE')).data.body.receiveName).toBe('Bình');
      return newestInRoom(dev, 'ROOM_PACK_TIP_MESSAGE');
    })();
    await expect(page.getByTestId(`chat.row.${tip.docId}.tip`)).toBeVisible();
    await expect(b.getByTestId(`chat.row.${tip.docId}.tip`)).toBeVisible();
    expect((await control(dev, 'account?username=playerb')).balance).toBe(10000);

    // Nothing left: A's tap shows the server's refusal on the card.
    await page.getByTestId(`chat.row.${packet.docId}.card`).click();
    await expect(page.getByTestId(`chat.row.${packet.docId}.caption`)).toContainText('Lì xì đã được nhận hết');
    await b.context().close();
  });

  test('a message dated 10 minutes ahead silences nothing: a phone 10 minutes fast and another player both see what is sent', async ({ page, dev, browser }) => {
    await control(dev, 'account', { username: 'playerb', password: '123456', nickname: 'Bình', balance: 0 });
    await control(dev, 'chat/inject', { documents: [textDoc('AHEAD', Date.now() + 10 * 60_000, 'tin từ tương lai')] });
    // A's phone runs 10 minutes fast.
    await page.clock.install({ time: Date.now() + 10 * 60_000 });
    // Comes after the clock is installed, so the app starts with the fast time already in place.
    // B's page is opened with clock: false.
    await startSignedIn(page, dev, await signInToken(dev));
    await openChat(page);
    await expect(page.getByText('tin từ tương lai')).toBeVisible();
    const { page: b } = await playerPage(browser, dev, 'playerb', { clock: false });
    await openChat(b);
    await expect(b.getByText('tin từ tương lai')).toBeVisible();

    // A message sent now is about 10 minutes older than AHEAD. A feed that listened only from its
    // newest message onwards would miss it.
    await say(b, 'Bình gửi đây');
    await expect(b.getByText('Bình gửi đây')).toBeVisible();
    await expect(page.getByText('Bình gửi đây')).toBeVisible();
    // The sender's shimmering nickname reads whole on both screens.
    const fromB = (await chatRoom(dev)).find((d) => d.data.body.value === 'Bình gửi đây')!;
    // The nickname is drawn in separate coloured pieces, so its joined text is compared.
    await expect(page.getByTestId(`chat.row.${fromB.docId}.nickname`)).toHaveText('Bình');
    await expect(b.getByTestId(`chat.row.${fromB.docId}.nickname`)).toHaveText('Bình');
    await say(page, 'An trả lời');
    await expect(page.getByText('An trả lời')).toBeVisible();
    await expect(b.getByText('An trả lời')).toBeVisible();
    // However often the live feed returns the document dated ahead, it may take up only one row.
    await expect(page.getByTestId('chat.row.AHEAD')).toHaveCount(1);

    // Every live window opened before the server's own time, placed neither by the phone's clock nor by the dated message.
    const windows = dev.log({ prefix: `/chat-feed/${ROOM}/live` }).map((e) => [Number(e.query.after), e.at + dev.server.state.startedAt] as const);
    // Keeps the loop below from passing on an empty list.
    expect(windows.length).toBeGreaterThan(1);
    // Both values are in milliseconds; the log time counts from the server's start, hence
    // startedAt was added. A window placed by A's phone would start about 600,000 ms after the
    // request came in, and fail here.
    for (const [after, receivedAt] of windows) expect(after).toBeLessThanOrEqual(receivedAt);
    await b.context().close();
  });

  test('a malformed document changes nothing, the oldest end reads the older page, a drop in the corner closes', async ({ page, dev }) => {
    // Empties the room first, so that the thirty messages below are its whole history and the
    // paging can be predicted.
    await control(dev, 'chat/clear', {});
    const now = Date.now();
    // T000 is 30 minutes old and T029 one minute old, a minute apart in between, so a higher
    // number means a newer message.
    await control(dev, 'chat/inject', {
      documents: Array.from({ length: 30 }, (_, i) => textDoc(`T${String(i).padStart(3, '0')}`, now - (30 - i) * 60_000, `tin số ${i}`)),
    });
    await startSignedIn(page, dev, await signInToken(dev));
    await openChat(page);
    await expect(page.getByText('tin số 29')).toBeVisible();
    // Number 29 is the newest, which makes number 9 the 21st from the end; it must not be listed
    // before the older page has been read.
    await expect(page.getByText('tin số 9', { exact: true })).toHaveCount(0);

    await control(dev, 'chat/inject', {
      documents: [{ docId: 'BAD1', data: { id: 'BAD1', createTime: stamp(Date.now()), messageType: 'ROOM_TEXT_MESSAGE', sender: 'not a map' } }],
    });
    // Sent after the malformed document. Once this one shows, the feed has got past BAD1, and the
    // absence of its row means something.
    await control(dev, 'chat/inject', { documents: [textDoc('LATE1', Date.now() + 1000, 'đến sau')] });
    await expect(page.getByText('đến sau')).toBeVisible();
    await expect(page.getByTestId('chat.row.BAD1')).toHaveCount(0);

    // Scrolling to the oldest end asks for the older page.
    const older = () => dev.log({ prefix: `/chat-feed/${ROOM}/older` }).length;
    expect(older()).toBe(0);
    const list = page.getByTestId('chat.list');
    await list.hover();
    // Stops turning the wheel as soon as one older read is logged, and gives up after 10 turns.
    for (let i = 0; i < 10 && older() === 0; i++) await page.mouse.wheel(0, -3000);
    await expect.poll(older).toBe(1);
    // The older page lengthens the list, so one scroll may no longer reach the end. The block is
    // repeated until number 0 is in view, with a short inner timeout to keep each try quick.
    await expect(async () => {
      await page.mouse.wheel(0, -3000);
      await expect(page.getByText('tin số 0', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
    // The whole room is listed: no further read.
    expect(older()).toBe(1);

    // The action menu opens in the bar with the list above it: no message lies under its icons.
    await page.getByTestId('chat.menu.button').click();
    await expect(page.getByTestId('chat.menu')).toBeVisible();
    // Retried while the layout settles. The list's lower edge may pass the panel's upper edge by
    // half a pixel, to allow for fractional sizes.
    await expect(async () => {
      const shown = (await list.boundingBox())!;
      const panel = (await page.getByTestId('chat.menu').boundingBox())!;
      expect(shown.y + shown.height).toBeLessThanOrEqual(panel.y + 0.5);
    }).toPass();
    await page.getByTestId('chat.menu.button').click();
    await expect(page.getByTestId('chat.menu')).toHaveCount(0);

    // Minimising closes the open action menu; shown again, one press opens it.
    await page.getByTestId('chat.menu.button').click();
    await expect(page.getByTestId('chat.menu')).toBeVisible();
    await page.getByTestId('chat.minimise').click();
    await expect(page.getByTestId('chat.menu')).toHaveCount(0);
    // The hidden room's shimmering nicknames rest, and sweep again once it is shown.
    const nickname = page.getByTestId('chat.row.T029.nickname');
    // A snapshot of the colour of every piece of the nickname. Equal snapshots 400 ms apart mean
    // that the sweep is resting; a different one later means that it runs again.
    const colours = () => nickname.evaluate((el) => Array.from(el.children, (c) => (c as HTMLElement).style.color).join('|'));
    const resting = await colours();
    await page.waitForTimeout(400);
    expect(await colours()).toBe(resting);
    await page.getByTestId('chat.float').click();
    await expect.poll(colours).not.toBe(resting);
    await page.getByTestId('chat.menu.button').click();
    await expect(page.getByTestId('chat.menu')).toBeVisible();
    await page.getByTestId('chat.menu.button').click();
    await expect(page.getByTestId('chat.menu')).toHaveCount(0);

    // Minimise, drag into the corner: the cancel panel shows, and out again it goes.
    await page.getByTestId('chat.minimise').click();
    const button = page.getByTestId('chat.float');
    const start = await button.boundingBox();
    // The top starts at 780 - 200 = 580, the same place that is expected after the chat is closed
    // and opened again.
    expect(start).toMatchObject({ x: 30, y: 780 - 200 });
    // Takes hold 20 px inside the button's corner, so that the press lands on the button itself.
    await page.mouse.move(start!.x + 20, start!.y + 20);
    await page.mouse.down();
    await page.mouse.move(370, 760, { steps: 8 });
    await expect(page.getByTestId('chat.float.cancelZone')).toContainText('Hủy bỏ cửa sổ nổi');
    // Leaves the corner without letting go: the panel has to vanish and the chat stay open. Only
    // the release back in the corner closes it.
    await page.mouse.move(200, 400, { steps: 4 });
    await expect(page.getByTestId('chat.float.cancelZone')).toHaveCount(0);
    await page.mouse.move(370, 760, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('chat.layer')).toHaveCount(0);

    // Opened again: the first page is read again, and the button starts where it did.
    const firstPages = dev.log({ prefix: `/chat-feed/${ROOM}/newest` }).length;
    await openChat(page);
    // Exactly one more first page: the closed chat kept no list to show again.
    await expect.poll(() => dev.log({ prefix: `/chat-feed/${ROOM}/newest` }).length).toBe(firstPages + 1);
    await page.getByTestId('chat.minimise').click();
    expect(await page.getByTestId('chat.float').boundingBox()).toMatchObject({ x: 30, y: 580 });
  });

  test('at 320 px in English a red-packet card shows its whole text, shrunk rather than cut', async ({ page, dev }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // Init scripts run before the page's own, so the language is stored by the time the app first
    // reads it. This must stand before startSignedIn.
    await page.addInitScript(() => window.localStorage.setItem('TAVO01_Language', 'en'));
    const text = 'receive red envelope money 123456.0 VND';
    const doc = textDoc('PACK1', Date.now() - 1000, '');
    // Turns the text document into a red packet. The caption on the card comes from title, while
    // value holds the packet's id.
    doc.data.messageType = 'ROOM_RED_PACKAGE_MESSAGE';
    doc.data.body = { value: 'LX-PACK1', title: text };
    await control(dev, 'chat/inject', { documents: [doc] });
    await startSignedIn(page, dev, await signInToken(dev));
    await openChat(page);
    const caption = page.getByTestId('chat.row.PACK1.caption');
    await expect(caption).toHaveText(text);
    await expect(async () => {
      const fits = await caption.evaluate((el) => {
        const block = el.parentElement!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // Two conditions: the text does not overflow its own box, and that box does not stick out
        // of its parent above or below. The first alone would miss a box that is cut by the card.
        return el.scrollHeight <= el.clientHeight + 1 && box.top >= block.top - 0.5 && box.bottom <= block.bottom + 0.5;
      });
      expect(fits).toBe(true);
    }).toPass({ timeout: 5000 });
  });

  test('a player without the right to post sees the grey bar; the ranking is asked for once', async ({ page, dev }) => {
    // The rights are set before the player signs in, because the chat asks for them when it opens.
    await control(dev, 'account', { username: 'muted', password: '123456', chatPrivilege: { sendImage: false, prohibit: false } });
    await startSignedIn(page, dev, await signInToken(dev, 'muted'));
    await openChat(page);
    await expect(page.getByTestId('chat.noSpeak')).toHaveText('Không được phép chat...');
    // The input is absent from the page, not just disabled.
    await expect(page.getByTestId('chat.input')).toHaveCount(0);

    // The ranking is asked for once; the panel goes with the closed chat.
    await page.getByTestId('chat.ranking').click();
    await expect(page.getByTestId('chat.topList')).toBeVisible();
    await page.getByTestId('chat.topList.close').click();
    await page.getByTestId('chat.ranking').click();
    await expect(page.getByTestId('chat.topList')).toBeVisible();
    // The second opening must reuse the list fetched by the first. The panel is left open, so that
    // closing the chat has to remove it too.
    expect(dev.api('chatRest/topList')).toHaveLength(1);
    await page.getByTestId('chat.close').click();
    await expect(page.getByTestId('chat.layer')).toHaveCount(0);
    await expect(page.getByTestId('chat.topList')).toHaveCount(0);
  });

  test('a member sends a picture from the gallery; a portrait one is drawn wide, in its own shape', async ({ page, dev }) => {
    await startSignedIn(page, dev, await signInToken(dev));
    await openChat(page);
    await page.getByTestId('chat.menu.button').click();
    // The wait is registered before the click that opens the chooser; otherwise the event could
    // pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.menu.image').click();
    await (await chooser).setFiles({ name: 'man-hinh.png', mimeType: 'image/png', buffer: solidPng(540, 1170) });
    await expect.poll(() => dev.api('chatRest/sendImage').length).toBe(1);
    const image = await newestInRoom(dev, 'ROOM_IMAGE_MESSAGE');
    await expect(page.getByTestId(`chat.row.${image.docId}`)).toBeVisible();
    // The widest a picture is drawn: the content box (253 at a 360-wide design) less its padding.
    const limit = (253 * 390) / 360 - 24;
    const picture = page.getByTestId(`chat.row.${image.docId}.picture`);
    // Loaded, it takes its own shape (the placeholder is two thirds as high as wide).
    await expect.poll(async () => ((b) => (b == null ? 0 : b.height / b.width))(await picture.boundingBox())).toBeCloseTo(1170 / 540, 1);
    const box = (await picture.boundingBox())!;
    // The limit is 253 * 390 / 360 - 24, about 250 px, so a width from about 150 to 251 px is
    // accepted. The shape was polled first, because the placeholder's size says nothing about the
    // picture.
    expect(box.width).toBeGreaterThanOrEqual(0.6 * limit);
    expect(box.width).toBeLessThanOrEqual(limit + 1);

    // Not a picture: a clear message, nothing sent.
    await page.getByTestId('chat.menu.button').click();
    const second = page.waitForEvent('filechooser');
    await page.getByTestId('chat.menu.image').click();
    await (await second).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByTestId('toast.message')).toHaveText('Vui lòng chọn một tệp hình ảnh');
    // The count is still that of the first picture: the text file was refused in the page, before
    // any upload.
    expect(dev.api('chatRest/sendImage')).toHaveLength(1);
  });
});

/** A PNG of one colour at the given size. */
function solidPng(width: number, height: number): Buffer {
  // Table for the CRC-32 that PNG chunks carry: each entry is the result of eight shift steps on
  // one byte value. The final >>> 0 makes it unsigned, as XOR gives signed numbers in JavaScript.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the checksum requires. Without >>> 0 the
  // result could be negative, and writeUInt32BE would throw.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data only, but the checksum
  // covers the type as well. For the 13-byte header, body is 17 bytes, out is 25 and the checksum
  // starts at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + body.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 4 + body.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row begins with a filter byte, 0 for none, followed by three equal bytes per pixel, which
  // gives a grey. At width 540 that is 1621 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  // PNG expects a zlib stream, which deflateSync produces; raw deflate data would not be readable.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The eight signature bytes come first, then the chunks in the order a decoder needs: header,
  // pixels, end.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}
