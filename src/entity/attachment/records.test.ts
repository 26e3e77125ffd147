/*
 * Checks that an upload result keeps just its reference and that unusable input raises
 * DecodeError.
 */
import { DecodeError } from '../codec';
import { OutUploadResult } from './OutUploadResult';

describe('OutUploadResult', () => {
  it('keeps the stored reference through fromJson and toJson, ignoring other keys', () => {
    // The extra `size` is accepted on decoding and absent from the output, so added keys don't
    // break the reader.
    expect(OutUploadResult.fromJson({ value: 'upload/2024/a.png', size: 10 }).toJson()).toEqual({
      value: 'upload/2024/a.png',
    });
  });

  it.each<[string, unknown]>([
    ['the reference is missing', {}],
    ['the reference is null', { value: null }],
    ['the reference is a number', { value: 5 }],
    ['the data is a bare text', 'upload/2024/a.png'],
  ])('fails when %s', (_, json) => {
    expect(() => OutUploadResult.fromJson(json)).toThrow(DecodeError);
  });
});
