import type { SessionId } from '../session';
import type { Schema } from './schema';

/** The key under which an API-call item carries its descriptor; nothing else uses it. */
export const API_CALL = '@@zerirevozivav/API_CALL';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | (string & {});

/**
 * One entry of an action triple: a bare type, or a record with a type and one fixed extra
 * member (`payload` on the request entry, `meta` on the success entry).
 */
export type TypeEntry =
  string | { type: string; payload?: unknown; meta?: unknown; answer?: Schema<unknown> };

export type ActionTriple = readonly [request: TypeEntry, success: TypeEntry, failure: TypeEntry];

export interface ApiCallDescriptor {
  endpoint: string;
  body?: string;
  method: HttpMethod;
  headers: Record<string, string>;
  types: ActionTriple;
  /** The session the call was made in; its answer is dropped once that session has ended. */
  session?: SessionId;
}

export interface ApiCallItem {
  [API_CALL]: ApiCallDescriptor;
}

/** Payload of a failure action: the back end answered with a status outside 200 to 299. */
export interface ApiFailure {
  status: number;
  statusText: string;
  response?: unknown;
  message: string;
}

/**
 * Payload of a failure action whose answer did not fit its schema: the call failed, with the
 * default text.
 */
export interface UnfitAnswer {
  unfit: true;
  message: string;
}

/**
 * Payload of a request action repeated after a call that reached no server; also of the failure
 * action of an answer announced as JSON that does not parse (the parser's text).
 */
export interface TransportFailure {
  message: string;
}

export function isApiCallItem(item: unknown): item is ApiCallItem {
  return typeof item === 'object' && item !== null && API_CALL in item;
}

export function entryType(entry: TypeEntry): string {
  return typeof entry === 'string' ? entry : entry.type;
}

/** The payload of every failure action, and of a request action repeated with `error`. */
export type FailurePayload = ApiFailure | UnfitAnswer | TransportFailure;

/**
 * The checked answer of each call, by the type of its success action: what the call's schema
 * gives (`Infer<typeof schema>`), and so the payload that every slice reads from that action.
 * Each feature adds the answers of its own calls, next to their schemas:
 *
 *     declare module '../core/api/descriptor' {
 *       interface AnswerPayloads {
 *         [actionTypes.GET_THING_SUCCESS]: Infer<typeof thingAnswer>;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AnswerPayloads {}

/** A success type whose answer is known (see `AnswerPayloads`). */
export type AnswerType = keyof AnswerPayloads & string;

/** What the success action of `K` carries: its checked answer, or, for a type not listed, anything. */
export type AnswerPayloadOf<K extends string> = K extends AnswerType ? AnswerPayloads[K] : unknown;

/** A success entry whose answer is checked by `answer`; it keeps the checked type `T`. */
export interface AnswerEntry<T> {
  type: string;
  answer: Schema<T>;
  meta?: unknown;
}

/**
 * `unknown` when `T` is just what the success of `K` carries (each assignable to the other) or
 * `K` is not listed, else `never`.
 */
export type ListedAs<K extends string, T> = K extends AnswerType
  ? [T] extends [AnswerPayloads[K]]
    ? [AnswerPayloads[K]] extends [T]
      ? unknown
      : never
    : never
  : unknown;

/**
 * The success entry of a call whose answer is checked by `answer` before any slice sees it; an
 * answer that does not fit ends the call as a failure. For a type listed in `AnswerPayloads` the
 * schema must give exactly what the slices read there.
 */
export function answerOf<K extends string, T extends AnswerPayloadOf<K>>(
  type: K,
  answer: Schema<T> & ListedAs<K, T>,
  meta?: unknown,
): AnswerEntry<T> {
  return meta === undefined ? { type, answer } : { type, answer, meta };
}

export function isUnfitAnswer(payload: unknown): payload is UnfitAnswer {
  return typeof payload === 'object' && payload !== null && (payload as UnfitAnswer).unfit === true;
}
