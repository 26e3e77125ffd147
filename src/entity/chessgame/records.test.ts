/*
 * Runs the channel game records over shared fixtures. A valid fixture is decoded and encoded back,
 * and the JSON text has to match; damaged copies have to raise DecodeError. InConvertScore is
 * covered in the encoding direction alone. The tests never write to the fixtures but derive
 * variants by spreading or through `without`, so their order doesn't matter.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InConvertScore } from './InConvertScore';
import { OutChannelCategoryV2 } from './OutChannelCategoryV2';
import { OutChannelGameBet } from './OutChannelGameBet';
import { OutChannelGameV2 } from './OutChannelGameV2';
import { OutGame } from './OutGame';

/**
 * Keys stand in the order toJson writes them, since the round trip compares text; moving one here
 * breaks that test.
 */
const channel: JsonMap = {
  supportAutoDownScore: 'Y',
  name: 'Casino A',
  code: 'CA',
  rate: '1:1',
  img: 'https://x/ca.png',
  logo: 'https://x/ca-logo.png',
  hot: 'Y',
  status: 'Y',
  categoryChannelId: '17',
  supportFrame: 'N',
};
/**
 * The two channels differ in code and status, so a swapped or repeated list element shows up.
 */
const category: JsonMap = {
  categoryCode: 'LIVE',
  categoryName: 'Live casino',
  pattern: 'LARGE',
  list: 'Y',
  logo: 'https://x/live.png',
  channelGames: [channel, { ...channel, code: 'CB', status: 'D' }],
};
const game: JsonMap = { icon: 'https://x/g.png', name: 'Baccarat', code: 'bac' };
/**
 * The stake of 10.5 makes the round trip prove that fractions are accepted.
 */
const gameBet: JsonMap = {
  channelCode: 'CA',
  gameTime: '2024-01-01 10:00:00',
  createTime: '2024-01-01 10:01:00',
  betMoney: 10.5,
  winMoney: 0,
  playContent: 'banker',
  username: 'u1',
};

/**
 * Deletes from a shallow copy, so the shared fixture keeps its key and the result truly lacks it
 * instead of holding undefined.
 */
const without = (json: JsonMap, key: string): JsonMap => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('channel game records round trip', () => {
  // Each fromJson is passed as a bare function, so it has to work without `this` being its class.
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutChannelCategoryV2', OutChannelCategoryV2.fromJson, category],
    ['OutChannelGameV2', OutChannelGameV2.fromJson, channel],
    ['OutGame', OutGame.fromJson, game],
    ['OutChannelGameBet', OutChannelGameBet.fromJson, gameBet],
  ])('%s encodes back the keys it decoded, in order', (_name, fromJson, fixture) => {
    // Comparing strings also checks key order, which toEqual would ignore.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });
});

describe('channel game records decoding', () => {
  it('decodes a category with its channels as records, in order', () => {
    const decoded = OutChannelCategoryV2.fromJson(category);
    expect(decoded.channelGames.map((c) => c.code)).toEqual(['CA', 'CB']);
    expect(decoded.channelGames[0]).toBeInstanceOf(OutChannelGameV2);
    expect(decoded.channelGames[1].status).toBe('D');
    expect(OutChannelCategoryV2.fromJson({ ...category, channelGames: [] }).channelGames).toEqual([]);
  });

  it('reads a missing or null channel logo as null', () => {
    expect(OutChannelGameV2.fromJson(without(channel, 'logo')).logo).toBeNull();
    // The extra key `unknown` also shows that keys outside the schema don't fail a decode.
    expect(OutChannelGameV2.fromJson({ ...channel, logo: null, unknown: 1 }).logo).toBeNull();
  });

  // In the rate case the first channel is good and the second bad: one bad element fails the whole
  // category.
  it.each<[string, unknown]>([
    ['without channelGames', without(category, 'channelGames')],
    ['with null channelGames', { ...category, channelGames: null }],
    ['with a channel whose rate is a number', { ...category, channelGames: [channel, { ...channel, rate: 1 }] }],
    ['with a channel without status', { ...category, channelGames: [without(channel, 'status')] }],
    ['with a null channel', { ...category, channelGames: [null] }],
    ['without categoryCode', without(category, 'categoryCode')],
  ])('fails a category %s', (_case, json) => {
    expect(() => OutChannelCategoryV2.fromJson(json)).toThrow(DecodeError);
  });

  it('accepts whole numbers for stakes and wins, not text', () => {
    expect(OutChannelGameBet.fromJson({ ...gameBet, betMoney: 10 }).betMoney).toBe(10);
    expect(() => OutChannelGameBet.fromJson({ ...gameBet, winMoney: '0' })).toThrow(DecodeError);
    expect(() => OutGame.fromJson(without(game, 'icon'))).toThrow(DecodeError);
  });
});

describe('InConvertScore encoding', () => {
  it('writes source, target and money in order, nulls included', () => {
    const convert = new InConvertScore();
    expect(JSON.stringify(convert.toJson())).toBe('{"source":null,"target":null,"money":null}');
    convert.source = 'local';
    convert.target = 'CA';
    convert.money = 1500;
    expect(JSON.stringify(convert.toJson())).toBe('{"source":"local","target":"CA","money":1500}');
  });
});
