/*
 * Checks the report records in both directions: fixtures are decoded and encoded again, optional
 * keys are left out, and malformed replies must raise DecodeError. The last block covers
 * InSearchReport, which is only encoded here.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InSearchReport } from './InSearchReport';
import { OutSearchReport } from './OutSearchReport';
import { OutSearchSubReport } from './OutSearchSubReport';
import { OutSearchSubReportItem } from './OutSearchSubReportItem';

const figure: JsonMap = { label: 'Bet', value: '1,000', userCount: 3, profitDescription: 'win - bet' };
const item: JsonMap = { label: 'Deposit', value: '500', userCount: 2 };
/**
 * The second entry differs from the first by its label alone, so the label list checked below
 * proves both order and count.
 */
const subReport: JsonMap = { username: 'm1', itmeList: [item, { ...item, label: 'Withdraw' }] };

describe('report records round trip', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutSearchReport', OutSearchReport.fromJson, figure],
    ['OutSearchSubReport', OutSearchSubReport.fromJson, subReport],
    ['OutSearchSubReportItem', OutSearchSubReportItem.fromJson, item],
  ])('%s encodes back the keys it decoded, in order', (_name, fromJson, fixture) => {
    // Comparing the JSON text makes key order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });
});

describe('report records decoding', () => {
  it('decodes the figures of a sub-member as records', () => {
    const report = OutSearchSubReport.fromJson(subReport);
    // Plain objects would pass the label check below but have no toJson, hence the class check.
    expect(report.itmeList![1]).toBeInstanceOf(OutSearchSubReportItem);
    expect(report.itmeList!.map((i) => i.label)).toEqual(['Deposit', 'Withdraw']);
  });

  it('leaves the figures null when they are null or sent under another key', () => {
    expect(OutSearchSubReport.fromJson({ username: 'm1', itmeList: null }).itmeList).toBeNull();
    // An unknown key is no error, so a corrected spelling is dropped silently and the list reads
    // as null.
    expect(OutSearchSubReport.fromJson({ username: 'm1', itemList: [item] }).itmeList).toBeNull();
  });

  it('reads missing optional figure fields as null', () => {
    const plain = OutSearchReport.fromJson({ label: 'Bet', value: '0' });
    expect(plain.userCount).toBeNull();
    expect(plain.profitDescription).toBeNull();
  });

  // Each case is wrapped in a function so that the error is thrown inside expect, not while the
  // table is being built. The first case has one good and one bad entry: a single bad figure must
  // fail the whole report.
  it.each<[string, () => unknown]>([
    ['a sub-member figure with a fractional user count', () =>
      OutSearchSubReport.fromJson({ ...subReport, itmeList: [item, { ...item, userCount: 1.5 }] })],
    ['a sub-member without username', () => OutSearchSubReport.fromJson({ itmeList: [] })],
    ['a figure whose value is a number', () => OutSearchReport.fromJson({ ...figure, value: 1000 })],
    ['a figure with a null label', () => OutSearchReport.fromJson({ ...figure, label: null })],
  ])('fails %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('InSearchReport encoding', () => {
  it('starts on today and writes timeType before reportType', () => {
    const query = new InSearchReport();
    // A fresh query already carries a time type, while the report type goes out as null instead of
    // being omitted.
    expect(JSON.stringify(query.toJson())).toBe('{"timeType":"today","reportType":null}');
    query.reportType = 'teamReport';
    query.timeType = null;
    expect(JSON.stringify(query.toJson())).toBe('{"timeType":null,"reportType":"teamReport"}');
  });
});
