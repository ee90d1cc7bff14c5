import { AxiosError, AxiosHeaders } from 'axios';

import { crashRecords } from '../firebase/crashReporter.web';
import { logger } from './logger';

beforeEach(() => {
  crashRecords.length = 0;
});

describe('logger.recordError', () => {
  it('names a plain error "KOR-Error: " with the description and its own fields', () => {
    logger.recordError(new Error('boom'), 'Share Receipt');
    expect(crashRecords[0].name).toBe('KOR-Error: Share Receipt {}');
    expect(crashRecords[0].message).toBe('boom');
  });

  it('records a thrown text as a new error under "KOR-UnknownError" joined to the description', () => {
    logger.recordError('went wrong', 'Load');
    expect(crashRecords[0]).toMatchObject({
      name: 'KOR-UnknownError' + 'Load "went wrong"',
      message: 'went wrong',
    });
  });

  it('tags HTTP-client failures with the client tag and keeps only method, path, status and code', () => {
    const config = {
      method: 'post',
      url: 'https://api.example/v1/auth/login?email=a@b.c&key=abc',
      headers: new AxiosHeaders({ authorization: 'Bearer secret-token', 'x-message-salt': 's' }),
      data: JSON.stringify({ email: 'a@b.c', password: 'Demo-pass1' }),
    };
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      null,
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: { token: 'leak' },
      },
    );
    logger.recordError(error, 'Sign in');
    const { name, message } = crashRecords[0];
    expect(name.startsWith('KOR-AxiosError: Sign in {')).toBe(true);
    const json = JSON.parse(name.slice('KOR-AxiosError: Sign in '.length));
    expect(json).toEqual({
      method: 'POST',
      path: '/v1/auth/login',
      status: 401,
      code: 'ERR_BAD_REQUEST',
      message: 'Request failed with status code 401',
    });
    for (const secret of ['secret-token', 'Demo-pass1', 'leak', 'key=abc', 'email=']) {
      expect(name + message).not.toContain(secret);
    }
  });

  it('redacts every kind of secret that a failure object carries', () => {
    const failure = Object.assign(
      new Error('Bearer abc.def.ghi rejected for card 4111 1111 1111 1111'),
      {
        url: 'https://api.example/v1/home?deviceLat=1&deviceLng=2',
        headers: {
          authorization: 'Bearer abc',
          'x-message-signature': 'SIGVALUE',
          'x-message-salt': 'SALTVALUE',
        },
        body: {
          token: 'TOKENVALUE',
          refreshToken: 'REFRESHVALUE',
          nonce: 'NONCEVALUE',
          password: 'PASSWORDVALUE',
          otp: '123456',
          passcode: '2468',
          cardNumber: '4111111111111111',
          securityCode: '123',
          apiKey: 'APIKEYVALUE',
          code: 1708,
          status: 403,
          method: 'GET',
        },
      },
    );
    logger.recordError(failure, 'Pipeline');
    const { name, message } = crashRecords[0];
    const recorded = name + message;
    const secrets = ['abc', 'SIGVALUE', 'SALTVALUE', 'TOKENVALUE', 'REFRESHVALUE', 'NONCEVALUE'];
    secrets.push('PASSWORDVALUE', '123456', '2468', '4111', '"123"', 'APIKEYVALUE', 'deviceLat');
    for (const secret of secrets) {
      expect(recorded).not.toContain(secret);
    }
    const json = JSON.parse(name.slice('KOR-Error: Pipeline '.length));
    expect(json.body).toMatchObject({ code: 1708, status: 403, method: 'GET' });
    expect(json.url).toBe('https://api.example/v1/home');
  });
});

describe('redaction of what the next areas will record', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSIsImV4cCI6MX0.c2lnbmF0dXJlLXZhbHVlLWhlcmU';
  const opaque = 'dGhpc2lzYXZlcnlsb25nb3BhcXVldG9rZW52YWx1ZTEyMw';

  it.each([
    ['a bare signed token in a message', new Error(`refused ${jwt} at once`), ['c2lnbmF0dXJl']],
    ['a long opaque token in a message', new Error(`refused ${opaque}`), ['dGhpc2lz']],
    ['a URL fragment', new Error('back at https://x.example/cb#access_token=FRAG1'), ['FRAG1']],
    ['a card number with dots', new Error('card 4111.1111.1111.1111 declined'), ['4111']],
    [
      'the keys refresh, jwt and pin',
      Object.assign(new Error('x'), { refresh: 'REF1', jwt: { sub: 'SUB1' }, pin: 'PIN1' }),
      ['REF1', 'SUB1', 'PIN1'],
    ],
    [
      'one-time codes and a reset code in a body',
      Object.assign(new Error('x'), {
        optCode: '246810',
        data: { email: 'a@b.c', newPassword: 'NEWPW1', code: '135790' },
      }),
      ['246810', 'NEWPW1', '135790'],
    ],
    [
      'JSON body text under data',
      Object.assign(new Error('x'), { data: '{"password":"PWTEXT1","token":"TOK1"}' }),
      ['PWTEXT1', 'TOK1'],
    ],
    [
      'a card number written as a number',
      Object.assign(new Error('x'), { body: { cardNo: 4111111111111111 } }),
      ['4111'],
    ],
  ])('strips %s', (_case, failure, secrets) => {
    logger.recordError(failure, 'Later area');
    const { name, message } = crashRecords[0];
    for (const secret of secrets) expect(name + message).not.toContain(secret);
  });

  it('keeps the numeric error code, ids, paths and the client code', () => {
    const id = '0b9d3a8e-5f2c-4c1e-9a7b-3d2e1f0a9b8c';
    logger.recordError(
      Object.assign(new Error('failed at /v1/payment/wallet/paymentMethods'), {
        id,
        code: 1709,
        error: { code: 1201, status: 401 },
        at: 1766750000000,
      }),
      'Pipeline',
    );
    const { name, message } = crashRecords[0];
    const json = JSON.parse(name.slice('KOR-Error: Pipeline '.length));
    expect(json).toMatchObject({ id, code: 1709, error: { code: 1201, status: 401 } });
    expect(message).toBe('failed at /v1/payment/wallet/paymentMethods');
  });
});
