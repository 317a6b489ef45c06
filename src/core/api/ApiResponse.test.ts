/*
 * Runs the envelope reader over two tables: bodies it must accept, each with the exact value it
 * returns, and bodies it must refuse, each with the text of the error. Many rows spread one valid
 * envelope and override a single member, so that only this member can decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { parseApiResponse } from './ApiResponse';

/**
 * Has no "code", so a row that adds one tests the code check alone. Rows copy it by spreading and
 * leave the shared object unchanged.
 */
const valid = { type: 'success', result: {}, message: '' };

describe('parseApiResponse', () => {
  // JavaScript has one number type, so 401.0 is the integer 401 and passes the integer check.
  it.each([
    { name: 'a success without "code"', body: valid, parsed: { type: 'success', result: {}, message: '' } },
    {
      name: 'a failure without "result"',
      body: { type: 'error', message: 'login_fail:4', code: 400 },
      parsed: { type: 'error', result: undefined, message: 'login_fail:4' },
    },
    {
      name: 'a result with members, "code" dropped',
      body: { type: 'success', result: { token: 'x' }, message: 'ok', code: 200 },
      parsed: { type: 'success', result: { token: 'x' }, message: 'ok' },
    },
    {
      name: 'a null code, as an absent one',
      body: { type: 'error', message: 'busy', code: null },
      parsed: { type: 'error', result: undefined, message: 'busy' },
    },
    {
      name: 'an integral float code',
      body: { ...valid, code: 401.0 },
      parsed: { type: 'success', result: {}, message: '' },
    },
  ])('reads $name', ({ body, parsed }) => {
    // toEqual treats an undefined member like an absent one, so the `result: undefined` rows pass
    // either way. A "code" left in the answer, 200 or null, would still fail.
    expect(parseApiResponse(body)).toEqual(parsed);
  });

  // The expected text may be just the start of the message: the row without a type gives
  // "envelope.type: expected text", while the thrown message goes on with ", got undefined".
  it.each([
    { name: 'a list body', body: [valid], error: 'envelope: expected a JSON object, got a list' },
    {
      name: 'a text body (an HTML page)',
      body: '<html>502</html>',
      error: 'envelope: expected a JSON object, got text',
    },
    { name: 'an empty body', body: '', error: 'envelope: expected a JSON object, got empty text' },
    { name: 'a null body', body: null, error: 'envelope: expected a JSON object, got null' },
    { name: 'no body at all', body: undefined, error: 'envelope: expected a JSON object, got undefined' },
    { name: 'a missing type', body: { ...valid, type: undefined }, error: 'envelope.type: expected text' },
    {
      name: 'a numeric type',
      body: { ...valid, type: 1 },
      error: 'envelope.type: expected text, got number',
    },
    {
      name: 'a missing message',
      body: { type: 'success', result: {} },
      error: 'envelope.message: expected text',
    },
    {
      name: 'a null message',
      body: { ...valid, message: null },
      error: 'envelope.message: expected text, got null',
    },
    {
      name: 'a null result',
      body: { ...valid, result: null },
      error: 'envelope.result: expected an object, got null',
    },
    {
      name: 'a list result',
      body: { ...valid, result: [] },
      error: 'envelope.result: expected an object, got a list',
    },
    {
      name: 'a text result',
      body: { ...valid, result: 'ok' },
      error: 'envelope.result: expected an object, got text',
    },
    {
      name: 'a text code',
      body: { ...valid, code: '401' },
      error: 'envelope.code: expected an integer, got text',
    },
    {
      name: 'a fractional code',
      body: { ...valid, code: 4.5 },
      error: 'envelope.code: expected an integer, got number',
    },
  ])('rejects $name with a TypeError', ({ body, error }) => {
    // The class needs its own check, because matching by text looks at the message alone.
    expect(() => parseApiResponse(body)).toThrow(TypeError);
    // A string given to toThrow has to occur somewhere in the message; it need not be the whole of
    // it.
    expect(() => parseApiResponse(body)).toThrow(error);
  });
});
