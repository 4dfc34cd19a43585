/*
 * Checks how an error's status and code select the answer's status and text, by calling
 * `routeErrorAnswer` directly on made-up errors without a server.
 */
import { describe, expect, it } from 'vitest';
import { routeErrorAnswer, type RouteErrorTexts } from './route-errors.ts';

const all: RouteErrorTexts = {
  tooLarge: 'too large',
  tooOften: 'too often',
  wrongType: 'wrong type',
  unreadable: 'unreadable',
  notSaved: 'not saved',
};
/**
 * Leaves a set without the two optional texts, for the cases where the answer must fall back to
 * `unreadable`.
 */
const { tooLarge: _large, wrongType: _type, ...plain } = all;

/**
 * Without arguments both properties are present but undefined, which the function treats as a
 * failure without a status.
 */
const failure = (
  statusCode?: number,
  code?: string,
): Error & { statusCode?: number; code?: string } =>
  Object.assign(new Error('failed'), { statusCode, code });

describe('routeErrorAnswer', () => {
  // A status below 400 is no error status, so 302 becomes 500. A 503 keeps its number but shares
  // the `notSaved` text with other 5xx failures.
  it.each([
    ['a body over the limit', failure(413, 'FST_ERR_CTP_BODY_TOO_LARGE'), all, 413, 'too large'],
    [
      'a body over the limit, no text for it',
      failure(413, 'FST_ERR_CTP_BODY_TOO_LARGE'),
      plain,
      413,
      'unreadable',
    ],
    ['too many requests', failure(429), all, 429, 'too often'],
    ['a body of another type', failure(415), all, 415, 'wrong type'],
    ['a body of another type, no text for it', failure(415), plain, 415, 'unreadable'],
    ['bad JSON', failure(400, 'FST_ERR_CTP_INVALID_JSON_BODY'), all, 400, 'unreadable'],
    ['a thrown error without status', failure(), all, 500, 'not saved'],
    ['a status below 400', failure(302), all, 500, 'not saved'],
    ['a database out of reach', failure(503), all, 503, 'not saved'],
  ])('answers %s', (_case, error, texts, status, message) => {
    expect(routeErrorAnswer(error, texts)).toEqual({ status, message });
  });
});
