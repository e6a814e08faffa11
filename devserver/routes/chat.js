// The support chat and the chats with partners, and the notifications.
const { ok, refuse, badRequest, texts } = require('./check');

/** The messages as they are now; the other side's are read from here on. */
function readOut(messages) {
  const reply = messages.map((m) => ({ ...m }));
  for (const m of messages) if (m.author !== 'customer') m.read = 'true';
  return reply;
}

const unread = (messages) =>
  messages.filter((m) => m.author !== 'customer' && m.read === 'false').length;

function partnerOf(state, id) {
  return state.partners.find((p) => p.id === id) || null;
}

function messageText(body) {
  const { values, problem } = texts(body, ['text']);
  if (problem) return { problem };
  if (!values.text.trim()) return { problem: '"text" must not be empty' };
  return { text: values.text };
}

module.exports = [
  {
    method: 'GET',
    path: 'getChatMessages',
    auth: true,
    handle: ({ user }) => ok({ messages: readOut(user.support) }),
  },
  {
    method: 'POST',
    path: 'chatNewMessage',
    auth: true,
    handle: ({ state, user, body }) => {
      const { text, problem } = messageText(body);
      if (problem) return badRequest(problem);
      state.addMessage(user.support, 'customer', text, 'false');
      return ok({ messages: readOut(user.support) });
    },
  },
  {
    method: 'GET',
    path: 'chatUsers2',
    auth: true,
    handle: ({ state, user }) =>
      ok({
        users: state.partners.map((p) => {
          const messages = user.partnerChats[p.id] || [];
          const last = messages.at(-1);
          return {
            id: p.id,
            name: p.name,
            image: p.image,
            count: p.count,
            unread: String(unread(messages)),
            text: last ? last.text : '',
          };
        }),
      }),
  },
  {
    method: 'GET',
    path: 'chatMessages2',
    auth: true,
    handle: ({ state, user, query }) => {
      const partner = partnerOf(state, query.user_id ?? '');
      if (!partner) return refuse('1', 'No such chat partner');
      return ok({ messages: readOut(user.partnerChats[partner.id] || []) });
    },
  },
  {
    method: 'POST',
    path: 'chatMessageSend2',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = texts(body, ['id']);
      const message = messageText(body);
      if (problem || message.problem) return badRequest(problem || message.problem);
      const partner = partnerOf(state, values.id);
      if (!partner) return refuse('1', 'No such chat partner');
      const messages = (user.partnerChats[partner.id] = user.partnerChats[partner.id] || []);
      state.addMessage(messages, 'customer', message.text, 'false');
      return ok({ messages: readOut(messages) });
    },
  },
  {
    method: 'GET',
    path: 'notify',
    auth: true,
    handle: ({ user }) => ok({ notify: [...user.notifications].reverse() }),
  },
  {
    method: 'POST',
    path: 'notifyDelete',
    auth: true,
    handle: ({ user, body }) => {
      const { values, problem } = texts(body, ['id']);
      if (problem) return badRequest(problem);
      const before = user.notifications.length;
      user.notifications = user.notifications.filter((n) => n.id !== values.id);
      if (user.notifications.length === before) return refuse('1', 'No such notification');
      return ok();
    },
  },
];
