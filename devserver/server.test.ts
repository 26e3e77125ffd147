/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios';
import { buildServer, type DevServer } from './server';

let server: DevServer;
let own: string;
let http: AxiosInstance;
const ELSEWHERE = 'http://evil.example';

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port, so the address is known only once listen returns; it
  // then serves as both the base URL and the app's own origin.
  own = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Bodies go out exactly as written, malformed ones included.
  http = axios.create({ baseURL: own, validateStatus: () => true, transformRequest: (d: unknown) => d, transformResponse: (d: unknown) => d });
});
afterAll(() => server.app.close());
// Tests change the log limit, the delay and the log on the one shared server; reset puts them back
// before the next test.
beforeEach(() => server.reset());

describe('who may read answers from a browser', () => {
  // The last column says whether the reply must name the caller's origin as allowed. Control paths
  // expect no such header even for the server's own origin.
  it.each<[string, 'get' | 'options', string, 'own' | 'elsewhere', boolean]>([
    ['the API, for the app served from here', 'get', '/tavo-api-v2/systemConfigRest/getWebConfig', 'own', true],
    ['the API, for another site', 'get', '/tavo-api-v2/systemConfigRest/getWebConfig', 'elsewhere', false],
    ['the request log, for another site', 'get', '/__control/log', 'elsewhere', false],
    ['the request log, for the app served from here', 'get', '/__control/log', 'own', false],
    ['a control post, asked first by another site', 'options', '/__control/reset', 'elsewhere', false],
  ])('%s', async (_name, method, url, from, allowed) => {
    const origin = from === 'own' ? own : ELSEWHERE;
    // The access-control-request-method header is what makes the OPTIONS row a preflight; on the
    // GET rows it changes nothing.
    const reply = await http.request({ method, url, headers: { origin, 'access-control-request-method': 'POST' } });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('never lets another site steer or read the control interface, even without asking first', async () => {
    // A marker: reset would set it back to 0, so finding 7 afterwards shows that the refused post
    // never reached its handler.
    server.state.delayAllMs = 7;
    // A text/plain post is one that browsers send without a preflight, so the server has to refuse
    // it by its origin header alone.
    for (const method of ['post', 'get'] as const) {
      const reply = await http.request({ method, url: '/__control/' + (method === 'post' ? 'reset' : 'log'), headers: { origin: ELSEWHERE, 'content-type': 'text/plain' }, data: '' });
      expect(reply.status).toBe(403);
    }
    expect(server.state.delayAllMs).toBe(7);
    // Tests call it without a browser.
    expect((await http.get('/__control/log')).status).toBe(200);
  });
});

describe('bad requests', () => {
  it.each<[string, string, string, string]>([
    ['a JSON body that does not parse', '/tavo-api-v2/loginRegisterRest/login', 'application/json', '{"username":'],
    [
      'a multipart body cut short',
      '/tavo-api-v2/attachmentRest/upload',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
    ],
    ['a multipart body without its boundary', '/tavo-api-v2/attachmentRest/upload', 'multipart/form-data', 'abc'],
    ['a control body that does not parse', '/__control/account', 'application/json', '{bad'],
    ['a password that is not a text', '/__control/account', 'application/json', '{"username":"x","password":5}'],
    ['a withdrawal password that is not a text', '/__control/account', 'application/json', '{"username":"x","withdrawPwd":{}}'],
  ])('%s answers 400', async (_name, url, type, data) => {
    const reply = await http.post(url, data, { headers: { 'content-type': type } });
    expect(reply.status).toBe(400);
    // The control rows name the account x, so this also checks that a rejected body leaves no
    // half-made account behind.
    expect(server.db.account('x')).toBeUndefined();
  });
});

it('keeps the newest requests of the log only', async () => {
  server.state.logLimit = 5;
  // Eight requests against a limit of 5: from the sixth on, each new entry pushes out the oldest,
  // so 0, 1 and 2 go and 3 to 7 stay in order.
  for (let i = 0; i < 8; i++) await http.get(`/tavo-api-v2/systemConfigRest/getWebConfig?i=${i}`);
  expect(server.state.log.map((e) => e.query.i)).toEqual(['3', '4', '5', '6', '7']);
});
