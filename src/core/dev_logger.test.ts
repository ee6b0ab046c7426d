import { DevLogger, logText, maskSecrets, SECRET_MASK } from './dev_logger';

const M = SECRET_MASK;

describe('maskSecrets', () => {
  it.each([
    ['flat object', { phone: '79001', password: 'p4ss' }, { phone: '79001', password: M }],
    [
      'every secret key',
      { password: 'a', confirm_password: 'b', token: 'c', auth_token: 'd', sms_code: 'e', version: 1 },
      { password: M, confirm_password: M, token: M, auth_token: M, sms_code: M, version: 1 },
    ],
    [
      'nested objects and arrays',
      { request: { users: [{ token: 't1', name: 'a' }, { auth_token: 't2' }] } },
      { request: { users: [{ token: M, name: 'a' }, { auth_token: M }] } },
    ],
    ['a secret that is itself an object', { token: { value: 'x' } }, { token: M }],
    ['a JSON body given as text', '{"phone":"1","sms_code":"4321"}', '{"phone":"1","sms_code":"*****"}'],
    ['JSON text inside an object', { body: '{"password":"x"}' }, { body: '{"password":"*****"}' }],
    [
      'a URL with a query string',
      'http://svc/stock/v1/x?token=abc&q=milk&auth_token=def',
      `http://svc/stock/v1/x?token=${M}&q=milk&auth_token=${M}`,
    ],
    ['a form body', 'password=p&confirm_password=p&phone=1', `password=${M}&confirm_password=${M}&phone=1`],
    ['broken JSON text', '{"token": "abc", "password": 12', `{"token": "${M}", "password": "${M}"`],
    ['keys in another case', { Token: 'x', PASSWORD: 'y' }, { Token: M, PASSWORD: M }],
    [
      'other keys that merely contain a secret name',
      { tokens_count: 3, device_id: 'd' },
      { tokens_count: 3, device_id: 'd' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched', () => {
    const body = { password: 'p' };
    maskSecrets(body);
    expect(body.password).toBe('p');
  });

  it('survives cycles and binary data', () => {
    const looped: Record<string, unknown> = { token: 't' };
    looped.self = looped;
    expect(maskSecrets(looped)).toEqual({ token: M, self: '[Circular]' });
    expect(logText(new Uint8Array(4))).toBe('"[4 bytes]"');
  });
});

describe('DevLogger', () => {
  const sink = () => ({ log: vi.fn<(text: string) => void>(), error: vi.fn<(text: string) => void>() });

  it('boxes an entry with a 20-character line and no stack', () => {
    const out = sink();
    new DevLogger(true, out).entry('error', 'first\nsecond');
    expect(out.error).toHaveBeenCalledWith(
      ['┌' + '─'.repeat(20), '│ first', '│ second', '└' + '─'.repeat(20)].join('\n'),
    );
    expect(out.log).not.toHaveBeenCalled();
  });

  it('writes nothing when off (release build)', () => {
    const out = sink();
    const log = new DevLogger(false, out);
    log.debug('FCM Token is null');
    log.entry('debug', 'x');
    log.entry('error', 'y');
    expect(out.log).not.toHaveBeenCalled();
    expect(out.error).not.toHaveBeenCalled();
  });

  it('masks secrets even in plain lines', () => {
    const out = sink();
    new DevLogger(true, out).debug('GET /x?token=abc');
    expect(out.log).toHaveBeenCalledWith(`GET /x?token=${M}`);
  });
});
