/*
 * Checks the order in which the web build offers a Back press to its listeners, which live in one
 * module-level list; the test therefore removes all it added.
 */
import { BackKey, dispatchBackKey } from './backKey.web';

describe('the back key of the web build', () => {
  it('asks the newest listener first, stops at the one that takes it, and forgets removed ones', () => {
    const asked: string[] = [];
    const listener = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    const page = BackKey.addListener(listener('page', true));
    const menu = BackKey.addListener(listener('menu', false));
    const dialog = BackKey.addListener(listener('dialog', true));
    expect(dispatchBackKey()).toBe(true);
    expect(asked).toEqual(['dialog']);
    dialog.remove();
    // The second removal finds nothing and must leave the other listeners in place.
    dialog.remove();
    expect(dispatchBackKey()).toBe(true);
    expect(asked).toEqual(['dialog', 'menu', 'page']);
    menu.remove();
    page.remove();
    expect(dispatchBackKey()).toBe(false);
  });
});
