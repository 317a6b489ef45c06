/*
 * Runs `CaptchaApi` against a stubbed server to pin what the challenge request sends and how its
 * reply is read. The stub is set before the call, and the request as received is inspected
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed, failureOf } from '../../../test/fixtures/apiTestBed';
import { CaptchaApi } from './CaptchaApi';

const PATH = '/api/captcha/pow/challenge';
const CHALLENGE = { id: 17, salt: 'b7e1c2', challenge: 'ab'.repeat(32), max: 2_000_000 };

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await ApiTestBed.start();
});

afterEach(async () => {
  await bed.close();
});

describe('CaptchaApi.postPowChallenge', () => {
  it('posts with no body and no device token, signed out and offline alike, and returns the envelope', async () => {
    bed.state.stub('POST', PATH, { body: { type: 'success', result: CHALLENGE, message: '' } });
    // With no connection reported, the request must still go out instead of being refused
    // beforehand.
    bed.connectivity.set(['none']);

    const response = await bed.signedOut(new CaptchaApi(bed.client()).postPowChallenge());

    expect(response).toEqual({ type: 'success', result: CHALLENGE, message: '' });
    const sent = bed.state.lastRequestTo('POST', PATH);
    expect(sent.body).toBeUndefined();
    expect(sent.headers).not.toHaveProperty('x-device-token');
  });

  // An HTML page can arrive with a successful status, so the failure has to come from parsing the
  // body.
  it('fails with a type error when the body is not an envelope', async () => {
    bed.state.stub('POST', PATH, { body: '<html>busy</html>', contentType: 'text/html' });

    const error = await failureOf(bed.signedOut(new CaptchaApi(bed.client()).postPowChallenge()));

    expect(error).toBeInstanceOf(TypeError);
  });
});
