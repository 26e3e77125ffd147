import { KGlobal } from '../KGlobal';
import type { JsonMap } from '../../entity/codec';

/** How an endpoint is sent. */
export enum Method {
  /** Query parameters. */
  get = 'get',
  /** JSON body. */
  postJson = 'postJson',
  /** Multipart form. */
  postFormData = 'postFormData',
  /** Form-urlencoded body; no endpoint uses it. */
  postForm = 'postForm',
  /** POST with query parameters; no endpoint uses it. */
  postQuery = 'postQuery',
}

/** What a result must be at run time, since TypeScript types vanish there. */
export type ResultKind = 'record' | 'list' | 'stringList' | 'double' | 'int' | 'string' | 'bool' | 'none';

export interface ResultType {
  kind: ResultKind;
  /** Whether null reply data is a valid result. */
  nullable: boolean;
  /** Shown in the decoding failure's log line. */
  name: string;
}

function matches(value: unknown, type: ResultType): boolean {
  if (value == null) return type.nullable || type.kind === 'none';
  switch (type.kind) {
    case 'record':
      return typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'stringList':
      return typeof value === 'object';
    // Balances in VND are whole numbers on the wire: a fractional result takes any finite number
    // (1e400 parses to Infinity).
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'none':
      return true;
  }
}

/** One REST endpoint: path under the base URL, kind, and how its reply data becomes T. */
export class ApiAddress<T> {
  constructor(
    readonly path: string,
    readonly method: Method,
    readonly outDecoder: ((data: unknown) => T) | null,
    readonly result: ResultType,
    /**
     * Whether a call may move the player's money: its success has the balance brought up to date, and
     * a lost reply leaves its result unknown (see `OUTCOME_UNKNOWN`).
     */
    readonly movesMoney = false,
    /** Whether a successful reply's number is the balance after the call. */
    readonly repliesBalance = false,
  ) {}

  /** The same endpoint marked as one that moves money; `repliesBalance` when its reply is the new balance. */
  moneyCall(repliesBalance = false): ApiAddress<T> {
    return new ApiAddress<T>(this.path, this.method, this.outDecoder, this.result, true, repliesBalance);
  }

  /** Whether a decoded value is a valid T. */
  accepts(value: unknown): value is T {
    return matches(value, this.result);
  }

  /** A JSON object decoded into a record. */
  static object<R>(path: string, method: Method, name: string, fromJson: (json: unknown) => R): ApiAddress<R>;
  static object<R>(path: string, method: Method, name: string, fromJson: (json: unknown) => R, nullable: true): ApiAddress<R | null>;
  static object<R>(path: string, method: Method, name: string, fromJson: (json: unknown) => R, nullable = false) {
    return new ApiAddress<R | null>(path, method, fromJson, { kind: 'record', nullable, name });
  }

  /** A JSON array of objects decoded element by element; all or nothing. */
  static list<R>(path: string, method: Method, name: string, fromJson: (json: JsonMap) => R): ApiAddress<R[]>;
  static list<R>(path: string, method: Method, name: string, fromJson: (json: JsonMap) => R, nullable: true): ApiAddress<R[] | null>;
  static list<R>(path: string, method: Method, name: string, fromJson: (json: JsonMap) => R, nullable = false) {
    return new ApiAddress<R[] | null>(path, method, (data) => KGlobal.convertList(data, fromJson), {
      kind: 'list',
      nullable,
      name: `List<${name}>`,
    });
  }

  /** A bare JSON array of strings decoded into a record that wraps it. */
  static array<R>(path: string, method: Method, name: string, fromJson: (json: unknown) => R): ApiAddress<R> {
    return new ApiAddress<R>(path, method, fromJson, { kind: 'stringList', nullable: false, name });
  }

  static double(path: string, method: Method): ApiAddress<number>;
  static double(path: string, method: Method, nullable: true): ApiAddress<number | null>;
  static double(path: string, method: Method, nullable = false) {
    return new ApiAddress<number | null>(path, method, null, { kind: 'double', nullable, name: 'double' });
  }

  /**
   * A money call whose success code is the answer that counts: the money has moved. The number it
   * carries (a balance) is given when it can be read and null otherwise, so that a garbled figure never
   * turns a done deed into a failure; the caller reads the figure anew.
   */
  static doubleIfReadable(path: string, method: Method): ApiAddress<number | null> {
    const type: ResultType = { kind: 'double', nullable: true, name: 'double' };
    return new ApiAddress<number | null>(path, method, (data) => (matches(data, type) ? (data as number) : null), type);
  }

  static int(path: string, method: Method): ApiAddress<number>;
  static int(path: string, method: Method, nullable: true): ApiAddress<number | null>;
  static int(path: string, method: Method, nullable = false) {
    return new ApiAddress<number | null>(path, method, null, { kind: 'int', nullable, name: 'int' });
  }

  static string(path: string, method: Method): ApiAddress<string>;
  static string(path: string, method: Method, nullable: true): ApiAddress<string | null>;
  static string(path: string, method: Method, nullable = false) {
    return new ApiAddress<string | null>(path, method, null, { kind: 'string', nullable, name: 'String' });
  }

  static bool(path: string, method: Method): ApiAddress<boolean>;
  static bool(path: string, method: Method, nullable: true): ApiAddress<boolean | null>;
  static bool(path: string, method: Method, nullable = false) {
    return new ApiAddress<boolean | null>(path, method, null, { kind: 'bool', nullable, name: 'bool' });
  }

  /** No result: any data is accepted and nothing is given. */
  static none(path: string, method: Method): ApiAddress<void> {
    return new ApiAddress<void>(path, method, null, { kind: 'none', nullable: true, name: 'void' });
  }
}
