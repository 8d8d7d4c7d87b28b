/*
 * Sends calls whose success entry carries a schema through a test store with a mocked fetch. It
 * follows the answer from there: a fitting one reaches the slices cleaned, an unfit one ends as a
 * failure whose text lands in the alert or, while signed out, in the sign-in error.
 */
import { checkedAnswersEach, createTestStore, mockFetch } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { asyncCallApi } from './callApi';
import { answerOf } from './descriptor';
import { UNFIT_ANSWER_MESSAGE } from './executor';
import { firstOf, num, record, text } from './schema';

const URL = 'http://127.0.0.1:9/api/mobile/thing';
/**
 * Asks for a list whose first element is a record; an answer without one is unfit as a whole.
 */
const answer = firstOf(record('thing', { id: text, count: num }));
const types = ['T_REQUEST', answerOf('T_SUCCESS', answer, { from: 'test' }), 'T_FAILURE'] as const;

checkedAnswersEach();

describe('an answer checked at the edge', () => {
  it('reaches the slices checked, with the entry meta and without the schema', async () => {
    // 'three' is not a number, so `count` is dropped without failing the call, while the
    // undeclared `extra` passes through.
    mockFetch(() => ({ body: [{ id: 'a', count: 'three', extra: true }] }));
    const { store, seen } = createTestStore({ signedIn: true });
    const outcome = await store.dispatch(asyncCallApi(URL, 'GET', {}, types));
    expect(outcome).toEqual({
      type: 'T_SUCCESS',
      payload: [{ id: 'a', extra: true }],
      meta: { from: 'test' },
    });
    expect(seen.find((a) => a.type === 'T_SUCCESS')).not.toHaveProperty('answer');
  });

  it.each([
    ['no first element', []],
    ['a null first element', [null]],
    ['data: null', { data: null }],
    ['a text', '"ok"'],
  ])('%s ends the call as a failure with the default text', async (_name, body) => {
    mockFetch(() => ({ body }));
    const { store, types: seenTypes } = createTestStore({ signedIn: true });
    const outcome = await store.dispatch(asyncCallApi(URL, 'GET', {}, types));
    expect(outcome.type).toBe('T_FAILURE');
    // The success action must not appear even briefly, since slices would read a first element
    // that is not there.
    expect(seenTypes()).not.toContain('T_SUCCESS');
    expect(store.getState().alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  it('while signed out, an unfit answer is the sign-in error', async () => {
    mockFetch(() => ({ body: [] }));
    const { store, types: seenTypes } = createTestStore();
    await store.dispatch(asyncCallApi(URL, 'GET', {}, types));
    expect(seenTypes()).toContain(actionTypes.LOGIN_FAILED);
    expect(store.getState().login.errorMessage).toBe(UNFIT_ANSWER_MESSAGE);
  });
});
