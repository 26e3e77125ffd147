/*
 * Checks the event record in both directions and the grab request as it is encoded.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InReceiveRedPack } from './InReceiveRedPack';
import { OutRedPack } from './OutRedPack';

/**
 * The event lasts 3600000 ms, one hour, and currentTime lies 1800123 ms after its start.
 */
const event: JsonMap = { sid: 'e1', beginTime: 1704067200000, endTime: 1704070800000, currentTime: 1704069000123 };

describe('red envelope records', () => {
  it('encodes back the keys it decoded, in order', () => {
    expect(JSON.stringify(OutRedPack.fromJson(event).toJson())).toBe(JSON.stringify(event));
  });

  // Each row breaks one field and leaves the others valid, so the failure can be traced to that
  // field.
  it.each<[string, unknown]>([
    ['a fractional time', { ...event, currentTime: 1704069000123.5 }],
    ['a time as text', { ...event, endTime: '1704070800000' }],
    ['a missing current time', { sid: 'e1', beginTime: 1, endTime: 2 }],
    ['a null sid', { ...event, sid: null }],
  ])('fails an event with %s', (_case, json) => {
    expect(() => OutRedPack.fromJson(json)).toThrow(DecodeError);
  });

  it('writes sid, captcha, captchtoken and captchType in this order', () => {
    const grab = new InReceiveRedPack();
    expect(JSON.stringify(grab.toJson())).toBe('{"sid":null,"captcha":null,"captchtoken":null,"captchType":null}');
    grab.sid = 'e1';
    grab.captcha = 'ab12';
    grab.captchtoken = 't';
    grab.captchType = 'image';
    // Order is checked through the key list, because the toEqual that follows compares values and
    // ignores order.
    expect(Object.keys(grab.toJson())).toEqual(['sid', 'captcha', 'captchtoken', 'captchType']);
    expect(grab.toJson()).toEqual({ sid: 'e1', captcha: 'ab12', captchtoken: 't', captchType: 'image' });
  });
});
