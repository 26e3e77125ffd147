/*
 * Runs CaptchaWidget through the real request layer with only the axios adapter replaced, so the
 * address, the headers and the token are handled by production code. serve() queues the replies
 * and records each address asked for; a reply marked hold waits until release(). The empty async
 * act after a render lets the load started on mount finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { Environment } from '../../env/Environment';
import { Request } from '../dio/Request';
import { CaptchaWidget } from './CaptchaWidget';

const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>').buffer;

function serve(replies: { token?: string; fail?: boolean; hold?: boolean }[]) {
  const urls: string[] = [];
  const held: (() => void)[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      urls.push(config.url as string);
      // Replies are used up in order; once the queue is empty, a request gets a plain image
      // without a token.
      const r = replies.shift() ?? {};
      const answer = () =>
        r.fail
          ? reject(new Error('offline'))
          : resolve({
              data: svg,
              status: 200,
              statusText: '',
              headers: r.token == null ? { 'content-type': 'image/svg+xml' } : { captch_token: r.token, 'content-type': 'image/svg+xml' },
              config,
            });
      if (r.hold) held.push(answer);
      else answer();
    });
  // The adapter is set on the shared client and stays until the next serve(), so each test calls
  // it before rendering.
  Request._dio.defaults.adapter = adapter;
  return { urls, release: () => held.forEach((f) => f()) };
}

beforeAll(() => {
  Environment.resetForTests();
  Environment.initEnvironment('K7');
  Environment.initBaseUrl('http://api.test');
});

describe('CaptchaWidget', () => {
  it('loads an image when shown and another on each tap, reporting each token', async () => {
    const io = serve([{ token: 't1' }, { token: 't2' }]);
    const onToken = jest.fn();
    render(<CaptchaWidget onToken={onToken} />);
    await act(async () => undefined);
    expect(onToken).toHaveBeenLastCalledWith('t1');
    expect(screen.getByTestId('captcha.image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(onToken).toHaveBeenLastCalledWith('t2');
    expect(io.urls[0]).toMatch(/^http:\/\/api\.test\/tavo-api-v2\/captchaRest\/captcha\?time=\d+$/);
  });

  it('reports "" without the header and keeps the old token when a load fails', async () => {
    serve([{}, { fail: true }]);
    const onToken = jest.fn();
    render(<CaptchaWidget onToken={onToken} />);
    await act(async () => undefined);
    expect(onToken).toHaveBeenCalledWith('');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    // Still the one call from the first load: a failed load reports nothing, so the form's token
    // keeps matching the image on screen.
    expect(onToken).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives after the view is gone', async () => {
    const io = serve([{ token: 'late', hold: true }]);
    const onToken = jest.fn();
    const view = render(<CaptchaWidget onToken={onToken} />);
    // The view has to go before release(), so that the reply finds it already closed.
    view.unmount();
    await act(async () => io.release());
    expect(onToken).not.toHaveBeenCalled();
  });
});
