import { withDevServer } from '../../../../test/devserver';
import { argsOf, signIn } from '../../../../test/calls';
import { timeLimitsMs } from '../transport';
import { chatGet, vChatGet, type ChatMessages } from '../chatGet';
import { chatSend, vChatSend } from '../chatSend';
import { chatUsers, type ChatUsers } from '../chatUsers';
import { getNotify, type Notifications } from '../notify';
import { notifyDelete } from '../notifyDelete';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;
const texts = (messages: ChatMessages[]) => messages.map((m) => m.text);

describe('support chat', () => {
  it('chatGet reads the conversation with the bearer headers', async () => {
    const token = await signIn();
    const outcome = await argsOf<[ChatMessages[]]>((ok, fail) => chatGet(token, ok, fail));
    const [messages] = (outcome as { value: [ChatMessages[]] }).value;
    expect(messages.map((m) => [m.author, m.read])).toEqual([
      ['customer', 'true'],
      ['manager', 'true'],
      ['manager', 'false'],
    ]);
    expect(messages[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const req = await lastRequest();
    expect([req.method, req.path, req.headers['accept'], req.headers['authorization']]).toEqual([
      'GET',
      'getChatMessages',
      'application/json',
      'Bearer ' + token,
    ]);
  });

  it('chatSend sends the text escaped and gets the conversation after the send', async () => {
    const token = await signIn();
    const text = 'Line one\nsays "hi"';
    const outcome = await argsOf<[ChatMessages[]]>((ok, fail) => chatSend(token, text, ok, fail));
    expect((await lastRequest()).rawBody).toBe(JSON.stringify({ text }));
    expect('value' in outcome && texts(outcome.value[0]).at(-1)).toBe(text);
  });

  it('chatGet gives up after its own limit, 10 s in the app', async () => {
    const saved = timeLimitsMs.chat;
    timeLimitsMs.chat = 80;
    try {
      await server.override({ path: 'getChatMessages', delayMs: 300, body: { error: '0' } });
      const started = Date.now();
      expect(await argsOf((ok, fail) => chatGet('t', ok, fail))).toEqual({
        error: 'The server did not answer within 80 ms',
      });
      expect(Date.now() - started).toBeLessThan(250);
    } finally {
      timeLimitsMs.chat = saved;
    }
    expect(saved).toBe(10_000);
  });
});

describe('vendor chat', () => {
  it('chatUsers lists the partners with the total unread, with the token only', async () => {
    const token = await signIn();
    const outcome = await argsOf<[ChatUsers[], number]>((ok, fail) => chatUsers(token, ok, fail));
    expect(outcome).toEqual({
      value: [
        [
          expect.objectContaining({ id: '101', unread: 1, text: 'Yes, we got it this morning.' }),
          expect.objectContaining({ id: '102', unread: 0 }),
        ],
        1,
      ],
    });
    expect((await lastRequest()).headers['content-type']).toBeUndefined();
  });

  it('vChatGet reads one conversation with its unread number; vChatSend adds to it', async () => {
    const token = await signIn();
    const got = await argsOf<[ChatMessages[], number]>((ok, fail) =>
      vChatGet('101', token, ok, fail),
    );
    expect('value' in got && got.value[1]).toBe(1);
    expect((await lastRequest()).query).toEqual({ user_id: '101' });
    const sent = await argsOf<[ChatMessages[], number]>((ok, fail) =>
      vChatSend('101', token, 'Thanks!', ok, fail),
    );
    expect((await lastRequest()).rawBody).toBe('{"id":"101","text":"Thanks!"}');
    // Reading the conversation marked the partner's message read; the new one is unread.
    expect('value' in sent && [texts(sent.value[0]).at(-1), sent.value[1]]).toEqual(['Thanks!', 1]);
  });

  it('sends a partner id with "&" and a blank intact', async () => {
    await argsOf((ok, fail) => vChatGet('a&b c', 't', ok, fail));
    expect((await lastRequest()).query).toEqual({ user_id: 'a&b c' });
  });

  it('counts only messages whose "read" is exactly "false"; a partner without counts adds 0', async () => {
    await server.override({
      path: 'chatMessages2',
      body: {
        error: '0',
        messages: [{ read: 'false', id: 'x' }, { read: 'False' }, {}, { read: 'false', id: 4 }],
      },
    });
    const got = await argsOf<[ChatMessages[], number]>((ok, fail) => vChatGet('1', 't', ok, fail));
    expect('value' in got && [got.value[0].map((m) => m.id), got.value[1]]).toEqual([
      [0, 0, 0, 4],
      2,
    ]);
    await server.override({
      path: 'chatUsers2',
      body: { error: '0', users: [{ id: '1', unread: '2' }, { id: '2' }] },
    });
    const users = await argsOf<[ChatUsers[], number]>((ok, fail) => chatUsers('t', ok, fail));
    expect('value' in users && [users.value[0][1].text, users.value[1]]).toEqual(['null', 2]);
  });
});

describe('notifications', () => {
  it('getNotify lists them and notifyDelete removes one, confirming with no value', async () => {
    const token = await signIn();
    const list = await argsOf<[Notifications[]]>((ok, fail) => getNotify(token, ok, fail));
    const notes = (list as { value: [Notifications[]] }).value[0];
    expect(notes.map((n) => n.title)).toEqual(['Order delivered', 'Free delivery', 'Welcome']);
    expect((await lastRequest()).headers['authorization']).toBe('Bearer ' + token);
    expect(await argsOf((ok, fail) => notifyDelete(token, notes[0].id, ok, fail))).toEqual({
      value: [],
    });
    expect((await lastRequest()).rawBody).toBe(`{"id":"${notes[0].id}"}`);
    const after = await argsOf<[Notifications[]]>((ok, fail) => getNotify(token, ok, fail));
    expect('value' in after && after.value[0]).toHaveLength(2);
  });

  it('a reply of {"error": "0"} alone gives an empty list', async () => {
    await server.override({ path: 'notify', body: { error: '0' } });
    expect(await argsOf((ok, fail) => getNotify('t', ok, fail))).toEqual({ value: [[]] });
  });
});

describe('a refused token', () => {
  type Start = (ok: () => void, fail: (e: string) => void) => void;
  it.each<[string, Start, string]>([
    ['chatGet', (ok, fail) => chatGet('bad', ok, fail), 'statusCode=401'],
    ['chatUsers', (ok, fail) => chatUsers('bad', ok, fail), 'statusCode=401'],
    ['vChatGet', (ok, fail) => vChatGet('101', 'bad', ok, fail), 'statusCode=401'],
    ['getNotify', (ok, fail) => getNotify('bad', ok, fail), 'statusCode=401'],
    ['chatSend', (ok, fail) => chatSend('bad', 'x', ok, fail), '401'],
    ['vChatSend', (ok, fail) => vChatSend('101', 'bad', 'x', ok, fail), '401'],
    ['notifyDelete', (ok, fail) => notifyDelete('bad', '1', ok, fail), '401'],
  ])('%s reports it as %s', async (_, start, expected) => {
    expect(await argsOf(start)).toEqual({ error: expected });
  });
});
