/*
 * Checks the search and the start position as plain functions, then renders the hall against a
 * fake API whose answers the tests hold back, refuse or malform. The provider's game cache is
 * shared and is reset before each test, since a channel left in it would send no request. Counting
 * the recorded calls is how the tests tell a cache hit from a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
import { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { OutGame } from '../../entity/chessgame/OutGame';
import { type FakeApi, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../provider/ChannelGameProviderV2';
import { GameHall, hallStartIndex } from './GameHall';
import { matchGames } from './hallSearch';

const GAMES = 'channelGameRest/games';
let api: FakeApi;

/**
 * The default logo applies only when the argument is left out; an explicit null stays null and
 * makes the hall show the channel's name.
 */
function channel(code: string, logo: string | null = `https://img.example/${code}.png`): OutChannelGameV2 {
  return Object.assign(new OutChannelGameV2(), { code, name: `${code} Hall`, status: 'Y', hot: 'Y', img: '', logo, rate: '', categoryChannelId: `SLOT-${code}`, supportAutoDownScore: 'Y', supportFrame: 'Y' });
}

/**
 * Builds the entity the provider holds, while gameJson below builds the plain object a server
 * answer carries.
 */
const game = (name: string, code = name) => Object.assign(new OutGame(), { icon: `https://img.example/${code}.png`, name, code });
const gameJson = (name: string, code: string) => ({ icon: `https://img.example/${code}.png`, name, code });

beforeEach(async () => {
  api = await startApp();
  resetChannelGameProviderV2ForTests();
});

// The grid measures its cells a frame after each change.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));

describe('the game hall search', () => {
  const games = ['Fortune Gems', 'Đường Mạt Chược', 'Crazy (777)', 'Super*Rich', 'Money Coming'].map((n) => game(n));
  // The text is matched literally and without regard to case: "(" and "*" find the names
  // containing them, while ".*" finds nothing because it is no pattern. Accents count, so "duong"
  // does not find "Đường", but composed and decomposed spellings of the same letter are equal.
  // Empty text keeps all five games.
  it.each([
    ['fortune', ['Fortune Gems']],
    ['FORTUNE', ['Fortune Gems']],
    ['', ['Fortune Gems', 'Đường Mạt Chược', 'Crazy (777)', 'Super*Rich', 'Money Coming']],
    ['(', ['Crazy (777)']],
    ['*', ['Super*Rich']],
    ['.*', []],
    ['đường', ['Đường Mạt Chược']],
    ['ĐƯỜNG', ['Đường Mạt Chược']],
    // The same letters written as a base letter and a combining mark.
    ['mạt'.normalize('NFD'), ['Đường Mạt Chược']],
    ['duong', []],
    ['e', ['Fortune Gems', 'Super*Rich', 'Money Coming']],
  ])('"%s" shows %j', (text, names) => {
    expect(matchGames(games, text).map((g) => g.name)).toEqual(names);
  });

  // Of two channels with the same code the later one wins, so A in A, B, A gives 2. An unknown
  // code, an empty code and an empty list fall back to 0.
  it.each([
    [['A', 'B', 'A'], 'A', 2],
    [['A', 'B'], 'B', 1],
    [['A', 'B'], 'Z', 0],
    [['A', 'B'], '', 0],
    [[], 'A', 0],
  ])('opens %j with code "%s" at %i', (codes, code, index) => {
    expect(hallStartIndex(codes.map((c) => channel(c)), code)).toBe(index);
  });
});

describe('GameHall', () => {
  it('asks for the first channel, caches each channel, and keeps the grid of the channel switched to', async () => {
    // Holding the first answer back lets PG be tapped while the request for JILI is still open.
    const a = api.hold(GAMES);
    api.on(GAMES, ok([gameJson('Fortune Ox', 'PG-1')]));
    // The code matches neither channel, so the hall opens on position 0 and asks for JILI.
    render(<GameHall channels={[channel('JILI'), channel('PG', null)]} code="nothing" />);
    expect(api.callsOf(GAMES).map((c) => c.query)).toEqual(['?channelCode=JILI']);
    // A channel without a logo shows its name.
    expect(screen.getByTestId('hall.channel.PG')).toHaveTextContent('PG Hall');

    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    await act(settle);
    expect(screen.getByText('Fortune Ox')).toBeTruthy();
    // JILI's answer lands late: cached under JILI, not shown under PG.
    a.release(ok([gameJson('Fortune Gems', 'JILI-1')]));
    await act(settle);
    expect(screen.queryByText('Fortune Gems')).toBeNull();
    // The late answer was still worth keeping: it is stored under its own channel although PG is
    // on screen.
    expect(channelGameProviderV2().getGames('JILI')?.map((g) => g.name)).toEqual(['Fortune Gems']);

    fireEvent.press(screen.getByTestId('hall.channel.JILI'));
    expect(screen.getByText('Fortune Gems')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    expect(screen.getByText('Fortune Ox')).toBeTruthy();
    // Four channel views cost two requests, because both returns to a loaded channel are served
    // from the cache.
    expect(api.callsOf(GAMES)).toHaveLength(2);
  });

  it('keeps the grid after a failed or malformed answer, and a tap on the channel asks again', async () => {
    api.on(GAMES, ok([gameJson('Fortune Ox', 'PG-1')]));
    // Filling the cache beforehand means opening on JILI sends no request, so the count at the end
    // holds the PG taps alone.
    channelGameProviderV2().setGames('JILI', [game('Boxing King')]);
    render(<GameHall channels={[channel('JILI'), channel('PG')]} code="JILI" />);
    expect(screen.getByText('Boxing King')).toBeTruthy();
    // An entry without icon and code makes the whole answer fail. Nothing is cached for PG, so the
    // next tap on it sends a new request.
    api.on(GAMES, ok([{ name: 'no icon or code' }]));
    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    await act(settle);
    expect(screen.queryByTestId('hall.game.PG-1')).toBeNull();
    api.on(GAMES, refused('Lỗi'));
    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    await act(settle);
    api.on(GAMES, ok([gameJson('Fortune Ox', 'PG-1')]));
    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    await act(settle);
    expect(screen.getByTestId('hall.game.PG-1')).toBeTruthy();
    // Three taps on PG made three requests, since the malformed and the refused answer left no
    // cache entry.
    expect(api.callsOf(GAMES)).toHaveLength(3);
  });

  it('a switch empties the search; typing re-renders the grid alone, also over 500 games', async () => {
    // Every fifth game is a Fortune, so 100 of the 500 names match as soon as "f" is typed.
    const many = Array.from({ length: 500 }, (_, i) => game(i % 5 === 0 ? `Fortune ${i}` : `Game ${i}`, `G${i}`));
    channelGameProviderV2().setGames('JILI', many);
    channelGameProviderV2().setGames('PG', [game('Fortune Ox')]);
    let hall = 0;
    let grid = 0;
    render(<GameHall channels={[channel('JILI'), channel('PG')]} code="JILI" onRender={() => hall++} onGridRender={() => grid++} />);
    // The counts are taken after mounting, so the first renders do not enter the differences
    // below.
    const [hallBefore, gridBefore] = [hall, grid];
    for (const text of ['f', 'fo', 'for', 'fortune', 'fortune 1']) fireEvent.changeText(screen.getByTestId('hall.search'), text);
    expect(hall - hallBefore).toBe(0);
    // Five text changes give five grid renders, one each, although "f" up to "fortune" match the
    // same 100 games.
    expect(grid - gridBefore).toBe(5);

    fireEvent.press(screen.getByTestId('hall.channel.PG'));
    // The text typed under JILI must not go on filtering PG's games, so the field is empty again
    // after the switch.
    expect(screen.getByTestId('hall.search').props.value).toBe('');
    expect(screen.getByText('Fortune Ox')).toBeTruthy();
  });
});
