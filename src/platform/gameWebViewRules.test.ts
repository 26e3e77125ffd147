/*
 * Tests the rules around an embedded game page: which addresses it may navigate to, which of its
 * messages become toast text, what is cut from logged addresses, and which sandbox permissions its
 * frame gets. Most cases are tables of input and expected result, and one test runs the injected
 * script against the message reader.
 */
import { gameSandbox } from './GameWebView.web';
import { allowsNavigation, TOASTER_SHIM, toasterText } from './gameWebViewRules';
import { isWebAddress, withoutQuery } from './webAddress';

const VIDEO = 'https://www.youtube.com';

describe('the game page web view rules', () => {
  it.each([
    ['https://game.example/play?token=1', true],
    ['http://127.0.0.1:8080/demo-assets/game.html', true],
    ['HTTPS://GAME.EXAMPLE/', true],
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/token', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['/demo-assets/game.html', false],
    ['//game.example/play', false],
    ['https:/game.example', false],
    ['https://', false],
    ['about:blank', false],
  ])('navigating to %s: %s', (address, allowed) => {
    expect(allowsNavigation(address, VIDEO)).toBe(allowed);
  });

  it('refuses no http(s) address when the refused prefix is empty', () => {
    // Every string starts with the empty string, so a bare prefix check would refuse every address
    // here.
    expect(allowsNavigation('https://www.youtube.com/x', '')).toBe(true);
    expect(isWebAddress(null)).toBe(false);
    expect(isWebAddress('https://a.example/ x')).toBe(false);
  });

  // Data may come as an object or as its JSON text. Null marks data that is not accepted, which
  // differs from the empty text of a valid empty message; 250 characters are cut to 200.
  it.each([
    [{ channel: 'Toaster', message: 'Chúc bạn may mắn!' }, 'Chúc bạn may mắn!'],
    [JSON.stringify({ channel: 'Toaster', message: '<b>x</b>' }), '<b>x</b>'],
    [{ channel: 'Toaster', message: 'x'.repeat(250) }, 'x'.repeat(200)],
    [{ channel: 'Toaster', message: '' }, ''],
    ['Chúc bạn may mắn!', null],
    [{ channel: 'Toaster', text: 'x' }, null],
    [{ channel: 'Toaster', message: 12 }, null],
    [{ channel: 'Other', message: 'x' }, null],
    [{ message: 'x' }, null],
    [[{ channel: 'Toaster', message: 'x' }], null],
    [null, null],
    ['{"channel":"Toaster"', null],
  ])('a message %j shows %j', (data, text) => {
    expect(toasterText(data)).toBe(text);
  });

  it('the shim posts what the reader accepts', () => {
    const posted: string[] = [];
    const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    new Function('window', TOASTER_SHIM)(win);
    (win.Toaster as { postMessage(m: unknown): void }).postMessage('hi');
    expect(posted.map(toasterText)).toEqual(['hi']);
  });

  it('drops the query and the fragment from logged addresses', () => {
    // The two addresses cover both orders: a query before the fragment, and a question mark inside
    // the fragment.
    expect(withoutQuery('https://g.example/play?token=secret#x')).toBe('https://g.example/play');
    expect(withoutQuery('https://g.example/#frag?x')).toBe('https://g.example/');
  });

  // Only a page from another origin keeps its own; one on the app's origin, or an address that
  // does not parse, does not.
  it.each([
    ['http://app.example/demo-assets/game.html', 'http://app.example', false],
    ['https://game.example/play', 'http://app.example', true],
    ['not an address', 'http://app.example', false],
  ])('the frame of %s on %s keeps its own origin: %s', (url, app, same) => {
    const sandbox = gameSandbox(url, app);
    expect(sandbox.includes('allow-same-origin')).toBe(same);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
