/*
 * Checks that secrets are masked in values and in plain text, and that the logger passes its lines
 * to a replaceable sink. The logger tests swap the static `enabled` and `sink` for a while and put
 * them back in `finally`, since both are shared by the whole module.
 */
import { AppLogger, redact, redactText } from './AppLogger';

describe('AppLogger', () => {
  // A null or empty secret stays as it is, so a log still shows that it was missing. Keys match by
  // part: `withdrawPwd` through "pwd", `captchtoken` through "token".
  it.each([
    [{ username: 'demo', password: 'abc123' }, { username: 'demo', password: '***' }],
    [{ form: { withdrawPwd: '9999', oldPassword: 'x', token: 't' } }, { form: { withdrawPwd: '***', oldPassword: '***', token: '***' } }],
    [{ password: null, token: '' }, { password: null, token: '' }],
    [[{ captchtoken: 'c' }], [{ captchtoken: '***' }]],
  ])('masks secret fields of %j', (value, masked) => {
    expect(redact(value)).toEqual(masked);
  });

  it.each([
    ['{"username":"demo","password":"abc"}', '{"username":"demo","password":"***"}'],
    ['url?token=abc&x=1', 'url?token=***&x=1'],
    ['headers: {"token":"s3cr3t"}', 'headers: {"token":"***"}'],
  ])('masks secrets inside text %j', (text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it('tells the sink the level of each line', () => {
    const levels: string[] = [];
    const { enabled, sink } = AppLogger;
    AppLogger.sink = (_text, level) => levels.push(level);
    try {
      AppLogger.enabled = true;
      AppLogger.d('ran');
      AppLogger.e('failed', new Error('x'));
      expect(levels).toEqual(['debug', 'error']);
    } finally {
      AppLogger.enabled = enabled;
      AppLogger.sink = sink;
    }
  });

  it('prints nothing when disabled, and never a secret when enabled', () => {
    const lines: string[] = [];
    const { enabled, sink } = AppLogger;
    AppLogger.sink = (t) => lines.push(t);
    try {
      AppLogger.enabled = false;
      AppLogger.d('hidden');
      expect(lines).toEqual([]);
      AppLogger.enabled = true;
      AppLogger.e({ password: 'pw', user: 'u' }, new Error('token=abc failed'));
      // The object's password is masked by its key, the error's message as text: "token=abc
      // failed" becomes "token=*** failed".
      expect(lines.join('\n')).not.toMatch(/pw"|abc/);
      expect(lines.join('\n')).toContain('"user": "u"');
    } finally {
      AppLogger.enabled = enabled;
      AppLogger.sink = sink;
    }
  });
});
