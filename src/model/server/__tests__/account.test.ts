import { serverImages } from '../../../config/api';
import { addTestPicture } from '../../../platform/imageScaler';
import { HIDDEN_PASSWORD, withDevServer } from '../../../../test/devserver';
import { argsOf, DEMO, signIn } from '../../../../test/calls';
import { pause } from '../../../../test/callOutcome';
import { timeLimitsMs } from '../transport';
import { changePassword } from '../changePassword';
import { changeProfile } from '../changeProfile';
import { addNotificationToken } from '../fcbToken';
import { forgotPassword } from '../forgot';
import { login } from '../login';
import { register } from '../register';
import { uploadAvatar } from '../uploadavatar';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

type Values = unknown[];
const signInWith = (email: string, password: string) =>
  argsOf<Values>((ok, fail) => login(email, password, ok, fail));
const registerWith = (email: string, password: string, typeReg = 'email', photoUrl = '') =>
  argsOf<Values>((ok, fail) => register(email, password, 'Ann', typeReg, photoUrl, ok, fail));

describe('login', () => {
  it('hands the eight values in order and sends "Content-Length" in UTF-8 bytes', async () => {
    const outcome = await signInWith(DEMO.email, DEMO.password);
    expect(outcome).toEqual({
      value: [
        'Demo Customer',
        DEMO.password,
        '',
        DEMO.email,
        expect.stringMatching(/^[0-9a-f]{48}$/),
        '+15550100',
        3,
        'email',
      ],
    });
    const req = await lastRequest();
    expect(req.method).toBe('POST');
    // The sign-in succeeded, so the password went as given; the log keeps none.
    expect(req.rawBody).toBe(JSON.stringify({ email: DEMO.email, password: HIDDEN_PASSWORD }));
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['authorization']).toBeUndefined();
  });

  it('counts "Content-Length" in bytes for a password with non-ASCII letters', async () => {
    await signInWith(DEMO.email, 'pässwörd');
    const req = await lastRequest();
    const sent = JSON.stringify({ email: DEMO.email, password: 'pässwörd' });
    expect(Number(req.headers['content-length'])).toBe(Buffer.byteLength(sent, 'utf8'));
    expect(Number(req.headers['content-length'])).toBeGreaterThan(sent.length);
  });

  it.each([
    [{ error: '0', user: { avatar: 'NULL' } }, ''],
    [{ error: '0', user: { avatar: 'a.png' } }, serverImages + 'a.png'],
    [{ error: 0, user: {} }, ''],
  ])('reads the avatar address of %j as %j', async (body, avatar) => {
    await server.override({ path: 'login', body });
    const outcome = await signInWith('a@b.cd', 'x');
    expect('value' in outcome && outcome.value[2]).toBe(avatar);
  });

  it.each([
    [{ status: 200, body: { error: '0' } }, 'error:ret.data=null'],
    [{ status: 200, body: { error: 1 } }, '1'],
    [{ status: 401, body: {} }, 'statusCode=401'],
  ])('reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'login', ...reply });
    expect(await signInWith('a@b.cd', 'x')).toEqual({ error: expected });
  });

  it('a wrong password gives "1"', async () => {
    expect(await signInWith(DEMO.email, 'wrong')).toEqual({ error: '1' });
  });
});

describe('register', () => {
  it('sends the five keys in order and hands the six values', async () => {
    const outcome = await registerWith('ann@x.test', 'secret1', 'google', 'https://p/x.png');
    expect(outcome).toEqual({
      value: [
        'Ann',
        'secret1',
        serverImages + 'https://p/x.png',
        'ann@x.test',
        expect.any(String),
        'google',
      ],
    });
    expect((await lastRequest()).rawBody).toBe(
      `{"email":"ann@x.test","password":"${HIDDEN_PASSWORD}","name":"Ann","typeReg":"google","photoUrl":"https://p/x.png"}`,
    );
    expect(await signInWith('ann@x.test', 'secret1')).toHaveProperty('value');
  });

  it('a busy e-mail gives "3"; a reply without avatar gives the address ""', async () => {
    expect(await registerWith(DEMO.email, 'secret1')).toEqual({ error: '3' });
    await server.override({ path: 'regUser', body: { error: '0', user: { name: 'N' } } });
    const outcome = await registerWith('b@x.test', 'secret1');
    expect('value' in outcome && outcome.value[2]).toBe('');
  });

  it('the server refuses a short password or an unknown sign-in kind', async () => {
    expect(await registerWith('c@x.test', '123')).toEqual({
      error: 'The password length must be more than 5 chars',
    });
    expect(await registerWith('c@x.test', 'secret1', 'myspace')).toEqual({ error: '100' });
  });
});

describe('forgotPassword', () => {
  const forgot = (email: string) => argsOf((ok, fail) => forgotPassword(email, ok, fail));

  it('sends the e-mail percent-encoded, a plus sign as %2B', async () => {
    await forgot('a+b@x.test');
    const req = await lastRequest();
    expect(req.query).toEqual({ email: 'a+b@x.test' });
    expect(await forgot(DEMO.email)).toEqual({ value: [] });
    expect(await server.act('outboxOf', DEMO.email)).toHaveLength(1);
  });

  it.each([
    [{ status: 200, body: { error: '5000' } }, '5000'],
    [{ status: 500, body: { message: 'Mail server down' } }, 'Mail server down'],
    [{ status: 404, body: { error: '0' } }, 'statusCode=404'],
    [{ status: 404, raw: '<html>Not found</html>' }, expect.stringContaining('not JSON')],
    [{ status: 200, body: { error: 5 } }, expect.stringContaining('"error" is not a text')],
  ])('reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'forgot', ...reply });
    expect(await forgot(DEMO.email)).toEqual({ error: expected });
  });

  it('an unknown e-mail gives "5000"', async () => {
    expect(await forgot('nobody@x.test')).toEqual({ error: '5000' });
  });
});

describe('changeProfile and changePassword', () => {
  it('change the account, sending their keys as texts with the bearer token', async () => {
    const token = await signIn();
    expect(
      await argsOf((ok, fail) => changeProfile(token, 'Dee', DEMO.email, '+1 555', ok, fail)),
    ).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe(
      `{"name":"Dee","email":"${DEMO.email}","phone":"+1 555"}`,
    );
    expect(
      await argsOf((ok, fail) => changePassword(token, DEMO.password, 'n3wpass', ok, fail)),
    ).toEqual({ value: [] });
    expect((await lastRequest()).body).toEqual({
      oldPassword: HIDDEN_PASSWORD,
      newPassword: HIDDEN_PASSWORD,
    });
    // The new password is the one that went.
    const again = await signInWith(DEMO.email, 'n3wpass');
    expect('value' in again && again.value[0]).toBe('Dee');
  });

  it.each([
    ['wrong', 'n3wpass', '1'],
    [DEMO.password, '12345', '2'],
  ])('changePassword from %j to %j gives %j bare', async (oldPassword, newPassword, expected) => {
    const token = await signIn();
    expect(
      await argsOf((ok, fail) => changePassword(token, oldPassword, newPassword, ok, fail)),
    ).toEqual({ error: expected });
  });

  it('a 401 gives "401"; an "error" that is not a text gives the conversion error', async () => {
    expect(await argsOf((ok, fail) => changeProfile('bad', 'n', 'e@x.io', 'p', ok, fail))).toEqual({
      error: '401',
    });
    await server.override({ path: 'changeProfile', body: { error: 5 } });
    expect(await argsOf((ok, fail) => changeProfile('t', 'n', 'e@x.io', 'p', ok, fail))).toEqual({
      error: expect.stringContaining('"error" is not a text'),
    });
  });
});

describe('addNotificationToken', () => {
  it('registers the push token and reports nothing, whatever the answer', async () => {
    const token = await signIn();
    addNotificationToken(token, 'push-1');
    await pause(200);
    expect((await lastRequest()).rawBody).toBe('{"fcbToken":"push-1"}');
    expect(await server.act('pushTokensOf', DEMO.email)).toEqual(['push-1']);
    await server.override({ path: 'fcbToken', raw: 'oops', status: 500 });
    expect(() => addNotificationToken(token, 'push-2')).not.toThrow();
    await pause(200);
  });
});

describe('uploadAvatar', () => {
  const upload = (path: string, token: string) =>
    argsOf<[string]>((ok, fail) => uploadAvatar(path, token, ok, fail));

  it.each([
    [1200, 900, 225],
    [1000, 333, 99],
  ])('scales %d×%d to 300×%d and uploads it as the one file "file"', async (w, h, height) => {
    const token = await signIn();
    const path = `file:///cache/picker/photo-${w}.jpg`;
    addTestPicture(path, { width: w, height: h });
    const outcome = await upload(path, token);
    const { avatar, size } = (await server.act('avatarOf', DEMO.email)) as {
      avatar: string;
      size: { width: number; height: number };
    };
    expect(outcome).toEqual({ value: [serverImages + avatar] });
    expect(size).toEqual({ width: 300, height });
    const req = await lastRequest();
    expect(req.headers['authorization']).toBe('Bearer ' + token);
    expect(req.headers['accept']).toBe('application/json');
    expect(req.files.file).toEqual(
      expect.objectContaining({
        filename: `photo-${w}.jpg`,
        contentType: 'application/octet-stream',
      }),
    );
  });

  it('a picture that cannot be decoded is never sent', async () => {
    expect(await upload('file:///cache/not-a-picture.txt', 't')).toEqual({
      error: 'image decode error',
    });
    expect(await server.requests()).toEqual([]);
  });

  it.each([
    [{ status: 401, body: {} }, 'null'],
    [{ status: 200, body: { ret: 'false', avatar: 'Too big' } }, 'Too big'],
  ])('reports %j as %j, whatever the status', async (reply, expected) => {
    addTestPicture('file:///p.jpg', { width: 600, height: 600 });
    await server.override({ path: 'uploadAvatar', ...reply });
    expect(await upload('file:///p.jpg', 't')).toEqual({ error: expected });
  });

  it('gives up on a stalled upload at its limit', async () => {
    const saved = timeLimitsMs.upload;
    timeLimitsMs.upload = 100;
    try {
      addTestPicture('file:///p.jpg', { width: 600, height: 600 });
      await server.override({ path: 'uploadAvatar', delayMs: 400, body: { ret: 'true' } });
      expect(await upload('file:///p.jpg', 't')).toEqual({
        error: 'The server did not answer within 100 ms',
      });
    } finally {
      timeLimitsMs.upload = saved;
    }
  });
});

describe('passwords and tokens stay out of error texts', () => {
  const password = 'Secr3t-pa55';

  it.each([
    [{ status: 500, body: { message: 'boom' } }],
    [{ status: 200, raw: 'not json' }],
    [{ status: 200, delayMs: 200, body: { error: '0' } }],
  ])('login answered with %j', async (reply) => {
    const saved = timeLimitsMs.standard;
    timeLimitsMs.standard = 100;
    try {
      await server.override({ path: 'login', ...reply });
      const outcome = await signInWith(DEMO.email, password);
      expect('error' in outcome && outcome.error).not.toContain(password);
    } finally {
      timeLimitsMs.standard = saved;
    }
  });

  it('a refused change of password does not repeat either password or the token', async () => {
    const token = await signIn();
    const outcome = await argsOf((ok, fail) =>
      changePassword(token, password, 'n3wpass', ok, fail),
    );
    expect('error' in outcome && outcome.error).toBe('1');
    await server.override({ path: 'changePassword', raw: '{bad' });
    const broken = await argsOf((ok, fail) => changePassword(token, password, 'n3wpass', ok, fail));
    const text = 'error' in broken ? broken.error : '';
    expect(text).not.toContain(password);
    expect(text).not.toContain(token);
  });
});
