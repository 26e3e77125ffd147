/*
 * Issues four-digit captchas as SVG pictures and checks the answers. The picture goes out with its
 * token in the captch_token header, and the token must come back with the typed code. The control
 * route reads a pending code without spending it, so a test can answer.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from './router';
import type { DevState } from './state';

/** Draws the code as an SVG picture with a little noise. */
export function captchaSvg(code: string): string {
  const chars = [...code]
    .map((c, i) => {
      // Four characters start at x = 14, 36, 58 and 80, inside the 100-wide picture.
      const x = 14 + i * 22;
      // randomInt leaves out its upper bound, so the baseline falls between 26 and 34.
      const y = 30 + randomInt(-4, 5);
      const rot = randomInt(-20, 21);
      // The lower bound 0x202020 guarantees six hex digits, so the colour needs no padding.
      return `<text x="${x}" y="${y}" transform="rotate(${rot} ${x} ${y})" font-family="monospace" font-size="26" font-weight="bold" fill="#${randomInt(0x202020, 0x606060).toString(16)}">${c}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9e9e9e" stroke-width="1"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#f3f3f3"/>${lines}${chars}</svg>`;
}

export class Captchas {
  private readonly codes = new Map<string, string>();
  latestToken: string | null = null;

  issue(): { token: string; code: string } {
    const token = randomUUID();
    // The code stays text and keeps its leading zeros: 42 becomes "0042", and "42" would not match
    // it.
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(token, code);
    this.latestToken = token;
    return { token, code };
  }

  codeOf(token: string): string | undefined {
    return this.codes.get(token);
  }

  /** A captcha answers once: right or wrong, its token is spent. */
  check(token: unknown, answer: unknown): boolean {
    if (typeof token !== 'string' || typeof answer !== 'string') return false;
    const code = this.codes.get(token);
    this.codes.delete(token);
    return code != null && code === answer.trim();
  }
}

export function captchaRoutes(app: FastifyInstance, state: DevState): void {
  app.get(API_PREFIX + 'captchaRest/captcha', async (_req, reply) => {
    const { token, code } = state.captchas.issue();
    // no-store makes the browser fetch a new picture each time, instead of showing a cached one
    // whose token may be spent.
    reply.header('captch_token', token).type('image/svg+xml').header('cache-control', 'no-store');
    return captchaSvg(code);
  });

  app.get<{ Querystring: { token?: string } }>('/__control/captcha', async (req, reply) => {
    // Without a token the latest captcha is meant; if that one is already spent, the answer is
    // 404.
    const token = req.query.token ?? state.captchas.latestToken;
    const code = token == null ? undefined : state.captchas.codeOf(token);
    if (token == null || code == null) return reply.code(404).send({ error: 'no such captcha' });
    return { token, code };
  });
}
