import { resetDropReports } from '../src/core/api/schema';
import { tokenStorage } from '../src/core/tokenStorage';
import * as actionTypes from '../src/core/actionTypes';
import { rootReducer } from '../src/app/rootReducer';
import { buildStore } from '../src/app/store';
import type { AppAction } from '../src/core/store/types';

/**
 * A real store whose slices also record every action they see, in order; `signedIn` starts it
 * as after a successful sign-in.
 */
export function createTestStore({ signedIn = false } = {}) {
  const seen: AppAction[] = [];
  const store = buildStore(((state, action) => {
    seen.push(action as AppAction);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  if (signedIn) {
    store.dispatch({ type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
  }
  // Drop the store's own start-up action and the sign-in.
  seen.length = 0;
  return { store, seen, types: () => seen.map((a) => a.type) };
}

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  contentType?: string;
  body?: unknown;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Replaces global fetch. The handler gets each request and returns an answer, or 'unreachable'
 * to fail like a call that reached no server. Bodies that are not text are sent as JSON.
 */
export function mockFetch(
  handler: (
    request: RecordedRequest,
  ) => FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>,
) {
  const requests: RecordedRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    const contentType =
      answer.contentType ?? (answer.body === undefined ? '' : 'application/json; charset=utf-8');
    return {
      status,
      statusText: answer.statusText ?? (status < 300 ? 'OK' : 'Error'),
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      },
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  });
  return { requests, spy };
}

/**
 * A fake back end that holds back every answer but sign-out's, for a call that is answered only
 * after the employee signed out; `answer` lets the held answer arrive.
 */
export function holdAnswersUntilSignedOut() {
  let release: (reply: FakeAnswer) => void = () => undefined;
  const fetched = mockFetch((request) =>
    request.url.endsWith('/logout')
      ? { body: {} }
      : new Promise<FakeAnswer>((resolve) => {
          release = resolve;
        }),
  );
  return { ...fetched, answer: (reply: FakeAnswer) => release(reply) };
}

/**
 * For suites that feed the answer checks answers of every shape: before each test a token is
 * held for an hour, and the checks' notes of dropped fields are forgotten and kept off the log;
 * after it the token goes.
 */
export function checkedAnswersEach() {
  beforeEach(() => {
    resetDropReports();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    tokenStorage.oauth_token = {
      access_token: 'acc',
      refresh_token: 'ref',
      expire: new Date(Date.now() + 3600_000).toISOString(),
    };
  });
  afterEach(() => {
    tokenStorage.oauth_token = null;
  });
}
