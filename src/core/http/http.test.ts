import { bindStoreDispatch } from '../store/storeAccess';
import { mockHttp, ok, refused, restoreHttp } from '../../test/mockHttp';
import { apiCall, apiData, apiSuccess } from './apiCall';
import { HttpError } from './HttpError';
import { isResponseAnError } from './isResponseAnError';
import { failureMessage, showGenericError } from './showGenericError';
import { handDownFrame, ToastType, type ToastOptions } from '../frame';
import { i18n } from '../i18n';
import { userInitialState } from '../store/slices/userSlice';
import { makeTestStore } from '../../test/testStore';

const URL = 'http://127.0.0.1:1/party/party/1';

describe('HttpError', () => {
  it('keeps its type and name', () => {
    const error = new HttpError('boom', 404, URL);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('HttpError');
    expect(new HttpError('x', 1, '', 'given stack').stack).toBe('given stack');
  });

  it.each([
    ['404', 404],
    [404, 404],
    ['-3', -3],
    ['abc', 500],
    ['12.5', 500],
    [undefined, 500],
    [null, 500],
    ['', 500],
  ])('reads envelope code %p as %p', (code, expected) => {
    const error = HttpError.fromOrvemiAPI(
      { status: 'error', message: 'no', code: code as never },
      URL,
    );
    expect(error.code).toBe(expected);
    expect(error.message).toBe('no');
    expect(error.url).toBe(URL);
  });
});

describe('isResponseAnError', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    dispatch.mockReset();
    bindStoreDispatch(dispatch);
  });
  afterAll(() => bindStoreDispatch(null));

  it.each([
    ['no answer', null],
    ['HTTP 201 error body', { status: 201, data: { status: 'error', message: 'x' } }],
    ['success', { status: 200, data: { status: 'success' } }],
    ['no status field', { status: 200, data: { message: 'x' } }],
    ['non-text status', { status: 200, data: { status: 1 } }],
  ])('passes %s', (_label, answer) => {
    expect(isResponseAnError(answer as never, URL)).toBe(false);
  });

  it.each(['error', 'ERROR', 'Error'])('throws on status %p', (status) => {
    expect(() =>
      isResponseAnError({ status: 200, data: { status, message: 'm', code: '7' } }, URL),
    ).toThrow(expect.objectContaining({ name: 'HttpError', code: 7, message: 'm', url: URL }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('purges the user before throwing the forced-logout answer', () => {
    const order: string[] = [];
    dispatch.mockImplementation((a: { type: string }) => order.push(a.type));
    try {
      isResponseAnError(
        { status: 200, data: { status: 'error', message: 'this token is used in other device' } },
        URL,
      );
    } catch (e) {
      order.push((e as HttpError).message);
    }
    expect(order).toEqual(['user/purge', 'this token is used in other device']);
  });
});

describe('the common call pattern', () => {
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  it.each([
    ['success maps data', ok({ a: 1 }), { a: 1 }],
    ['error envelope', refused('nope', '42'), new HttpError('nope', 42, URL)],
    ['no network', { networkError: true as const }, new HttpError('Network Error', 500, '')],
    [
      'HTTP 404',
      { status: 404, data: {} },
      new HttpError('Request failed with status code 404', 404, URL),
    ],
  ])('%s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    const run = apiData({ method: 'GET', url: URL });
    if (expected instanceof HttpError) {
      await expect(run).rejects.toMatchObject({
        name: 'HttpError',
        code: expected.code,
        url: expected.url,
        message: expected.message,
      });
      await run.catch((e) => expect(e).toBeInstanceOf(HttpError));
    } else {
      await expect(run).resolves.toEqual(expected);
    }
  });

  it.each([
    ['HTTP 200 success', ok(), true],
    ['HTTP 201 success', { status: 201, data: { status: 'success' } }, false],
    ['HTTP 201 error body', { status: 201, data: { status: 'error' } }, false],
    ['"Success" is not exact', { status: 200, data: { status: 'Success' } }, false],
  ])('boolean operation: %s gives %p', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(apiSuccess({ method: 'POST', url: URL, body: { x: 1 } })).resolves.toBe(expected);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: URL, body: { x: 1 } });
  });

  it('turns a mapping failure into HttpError', async () => {
    http = mockHttp(ok(null));
    await expect(
      apiCall({ method: 'GET', url: URL }, (body) => (body.data as { x: number }).x),
    ).rejects.toBeInstanceOf(HttpError);
  });
});

describe('showGenericError', () => {
  it('shows the translated error toast each time, whose button hides it', () => {
    const shown: ToastOptions[] = [];
    const hide = jest.fn();
    const unregister = handDownFrame({
      navigate: jest.fn(),
      showToast: (o) => shown.push(o),
      hideToast: hide,
    });
    try {
      showGenericError();
      showGenericError();
      expect(shown).toHaveLength(2);
      expect(shown[1]).toMatchObject({
        type: ToastType.error,
        text: i18n.t('Errors.genericMessage'),
        actionButtonText: 'OK',
        autoHide: true,
      });
      expect(shown[1]?.text).not.toBe('Errors.genericMessage');
      shown[1]?.actionButtonOnPress?.();
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      unregister();
    }
  });
});

describe('a session the service no longer knows', () => {
  let http: ReturnType<typeof mockHttp>;
  const shown: ToastOptions[] = [];
  let unregister: () => void;
  beforeEach(() => {
    shown.length = 0;
    unregister = handDownFrame({
      navigate: jest.fn(),
      showToast: (o) => shown.push(o),
      hideToast: jest.fn(),
    });
  });
  afterEach(() => {
    http.restore();
    unregister();
  });

  it.each([
    ['the "Unauthorized" refusal', refused('Unauthorized', 401), 'signed in', true],
    ['HTTP 401 without a body', { status: 401, data: '' }, 'signed in', true],
    [
      'HTTP 401 saying Unauthorized',
      { status: 401, data: { message: 'Unauthorized' } },
      'signed in',
      true,
    ],
    [
      'a wrong password',
      refused('Incorrect email, profile name or password!', 401),
      'signed in',
      false,
    ],
    [
      'HTTP 401 with another reason',
      { status: 401, data: { message: 'Invalid Google token.' } },
      'signed in',
      false,
    ],
    ['another refusal', refused('Unauthorized', 403), 'signed in', false],
    ['the refusal while signed out', refused('Unauthorized', 401), 'signed out', false],
  ])('%s (%s) signs out with a message: %p', async (_label, reply, who, endsSession) => {
    const store = makeTestStore(
      who === 'signed in' ? { user: { ...userInitialState, authToken: 'tok' } } : undefined,
    );
    http = mockHttp(reply);
    await expect(apiData({ method: 'GET', url: URL })).rejects.toBeInstanceOf(HttpError);
    expect(store.getState().user.authToken).toBe(endsSession || who === 'signed out' ? '' : 'tok');
    expect(shown.map((o) => o.text)).toEqual(endsSession ? [i18n.t('Errors.sessionEnded')] : []);
  });

  it('says it once when several calls fail together', async () => {
    const store = makeTestStore({ user: { ...userInitialState, authToken: 'tok' } });
    http = mockHttp(refused('Unauthorized', 401));
    const calls = [1, 2, 3].map(() => apiData({ method: 'GET', url: URL }).catch(() => null));
    await Promise.all(calls);
    expect(store.getState().user.authToken).toBe('');
    expect(shown).toHaveLength(1);
  });
});

describe('the failure text of a call', () => {
  afterEach(() => restoreHttp());

  it.each([
    [
      'no answer at all',
      [{ networkError: true as const }],
      'Could not reach Orvemi. Check your connection and try again.',
    ],
    [
      'an answer that failed',
      [{ status: 503, data: {} }],
      'Something went wrong. Please wait a few seconds and try again.',
    ],
    [
      'a refusal',
      [{ status: 200, data: { status: 'error', message: 'no', code: 400 } }],
      'Something went wrong. Please wait a few seconds and try again.',
    ],
    [
      'an answer after the service came back',
      [{ networkError: true as const }, { status: 503, data: {} }],
      'Something went wrong. Please wait a few seconds and try again.',
    ],
  ])('after %s', async (_case, replies, text) => {
    mockHttp(...replies);
    for (let i = 0; i < replies.length; i++) {
      await expect(apiData({ method: 'GET', url: '/x' })).rejects.toBeInstanceOf(HttpError);
    }
    expect(failureMessage()).toBe(text);
  });
});

describe('default headers set before the client is made', () => {
  it('go with the first request, except those removed meanwhile', async () => {
    // A fresh module: its client does not exist until the request below.
    let client!: typeof import('./httpClient');
    let http!: typeof import('../../test/mockHttp');
    jest.isolateModules(() => {
      client = require('./httpClient');
      http = require('../../test/mockHttp');
    });
    client.setDefaultHeader('orvemi-lang', 'pt');
    client.setDefaultHeader('Authorization', 'Bearer early');
    client.removeDefaultHeader('Authorization');
    expect(client.getDefaultHeader('orvemi-lang')).toBe('pt');
    expect(client.getDefaultHeader('Authorization')).toBeUndefined();
    const { requests, restore } = http.mockHttp(http.ok({}));
    await client.httpClient.get('http://127.0.0.1/x');
    restore();
    expect(requests[0]?.headers).toMatchObject({ 'orvemi-lang': 'pt' });
    expect(requests[0]?.headers).not.toHaveProperty('Authorization');
    client.setDefaultHeader('orvemi-env', 'prod');
    expect(client.httpClient.defaults.headers.common['orvemi-env']).toBe('prod');
  });
});
