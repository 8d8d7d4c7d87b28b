import type {
  AnswerPayloads,
  AnswerType,
  FailurePayload,
  TransportFailure,
} from '../api/descriptor';

/**
 * Actions whose payload the compiler knows from their type, and the keys with which a slice
 * handles them (`builder.addCase(answered(type), (state, action) => ...)`: the handler's
 * `action.payload` is then typed).
 *
 * - A call's success action carries its answer as the call's schema checked it: that is all a
 *   slice ever sees, so a handler reads it without checking it again (`AnswerPayloads`).
 * - A call's failure action carries one of the failure payloads (`FailurePayload`).
 * - The app's own actions and the request entries of its calls carry what their senders put
 *   there (`SentPayloads`); a request action sent again after a call that reached no server
 *   carries `error` and the transport failure instead.
 */

// Object types, not interfaces: they are plain actions (`AppAction`) as well.

/** The success action of a call: its payload is the answer as the call's schema checked it. */
export type AnswerAction<K extends AnswerType = AnswerType> = {
  type: K;
  payload: AnswerPayloads[K];
  /** What the call's success entry names (what the call was made for). */
  meta?: unknown;
};

/** The failure action of a call. */
export type FailureAction<K extends string = string> = {
  type: K;
  error: true;
  payload: FailurePayload;
};

/**
 * The payloads of the app's own actions and of its calls' request entries, by action type. Each
 * feature adds its own where their senders are:
 *
 *     declare module '../core/store/typedActions' {
 *       interface SentPayloads {
 *         [actionTypes.SET_THING]: Thing;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface SentPayloads {}

export type SentType = keyof SentPayloads & string;

/** An action of the app's own with the payload its type carries. */
export type SentAction<K extends SentType = SentType> = {
  type: K;
  payload: SentPayloads[K];
};

/**
 * A call's request action: as its entry was sent, or sent again with `error` and the transport
 * failure after the call reached no server.
 */
export type RequestAction<K extends SentType = SentType> =
  (SentAction<K> & { error?: false }) | { type: K; error: true; payload: TransportFailure };

/** An action of type `type` with the payload that type carries (also a call's request entry). */
export const payloadAction = <K extends SentType>(
  type: K,
  payload: SentPayloads[K],
): SentAction<K> => ({ type, payload });

/** A case key: makes the action of its type, and names the type (what `addCase` reads). */
const caseKey = <K extends string, A extends { type: K }, P extends unknown[]>(
  type: K,
  make: (...args: P) => A,
) => Object.assign(make, { type });

/** The case key of a success action: its handler reads the checked answer. */
export const answered = <K extends AnswerType>(type: K) =>
  caseKey(type, (payload: AnswerPayloads[K], meta?: unknown): AnswerAction<K> =>
    meta === undefined ? { type, payload } : { type, payload, meta },
  );

/** The case key of a failure action. */
export const failed = <K extends string>(type: K) =>
  caseKey(type, (payload: FailurePayload): FailureAction<K> => ({ type, error: true, payload }));

/** The case key of a request action (handlers see it as sent and as sent again with `error`). */
export const requested = <K extends SentType>(type: K) =>
  caseKey(type, (payload: SentPayloads[K]): RequestAction<K> => ({ type, payload }));

/** The case key of an action of the app's own with a payload. */
export const carrying = <K extends SentType>(type: K) =>
  caseKey(type, (payload: SentPayloads[K]): SentAction<K> => payloadAction(type, payload));

/** A matcher of the success actions of `types` (for `addMatcher`). */
export const answerTo =
  <K extends AnswerType>(...types: readonly K[]) =>
  (action: { type: string }): action is AnswerAction<K> =>
    (types as readonly string[]).includes(action.type);

/** A matcher of the request actions of `types` (for `addMatcher`). */
export const requestTo =
  <K extends SentType>(...types: readonly K[]) =>
  (action: { type: string }): action is RequestAction<K> =>
    (types as readonly string[]).includes(action.type);

/**
 * Whether a call ended in the success action of `type` (not its failure, nor a call that reached
 * no server): then its payload is the checked answer.
 */
export const isAnswer = <K extends AnswerType>(
  outcome: { type: string; error?: unknown } | undefined,
  type: K,
): outcome is AnswerAction<K> => outcome?.type === type && outcome.error !== true;
