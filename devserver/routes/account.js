// Accounts: sign-in, registration, password recovery, profile, password, avatar, push token.
// Passwords are kept hashed and never written to a reply or a log.
const { jpegSize } = require('../jpeg');
const { ok, refuse, badRequest, texts } = require('./check');

const SIGN_IN_KINDS = ['email', 'google', 'facebook', 'apple'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/**
 * The app's forms ask no length and show a refusal's error text as it comes, so the error of a
 * short password is this sentence itself, not a code.
 */
const SHORT_PASSWORD = 'The password length must be more than 5 chars';

const userJson = (user) => ({
  name: user.name,
  avatar: user.avatar,
  phone: user.phone,
  typeReg: user.typeReg,
});

module.exports = [
  {
    method: 'POST',
    path: 'login',
    auth: false,
    handle: ({ state, body }) => {
      const { values, problem } = texts(body, ['email', 'password']);
      if (problem) return badRequest(problem);
      const user = state.userByEmail(values.email);
      if (!user || !state.checkPassword(user, values.password)) {
        return refuse('1', 'Login or password is incorrect');
      }
      return ok({
        user: userJson(user),
        access_token: state.issueToken(user),
        notify: user.notifications.length,
      });
    },
  },
  {
    method: 'POST',
    path: 'regUser',
    auth: false,
    handle: ({ state, body }) => {
      const { values, problem } = texts(body, ['email', 'password', 'name', 'typeReg', 'photoUrl']);
      if (problem) return badRequest(problem);
      if (!EMAIL.test(values.email)) return badRequest('"email" is not an e-mail address');
      if (!SIGN_IN_KINDS.includes(values.typeReg)) return badRequest('unknown "typeReg"');
      if (values.password.length < MIN_PASSWORD) return refuse(SHORT_PASSWORD, SHORT_PASSWORD);
      if (!values.name.trim()) return badRequest('"name" must not be empty');
      if (state.userByEmail(values.email)) return refuse('3', 'This email is busy');
      const user = state.addUser({
        name: values.name,
        email: values.email,
        password: values.password,
        typeReg: values.typeReg,
        avatar: values.photoUrl,
      });
      return ok({ user: userJson(user), access_token: state.issueToken(user) });
    },
  },
  {
    method: 'GET',
    path: 'forgot',
    auth: false,
    handle: ({ state, query }) => {
      const user = state.userByEmail(query.email ?? '');
      if (!user) return refuse('5000', 'User with this Email was not found');
      // The letter is kept in the user's outbox; the password stays as it is in this server.
      user.outbox.push({ to: user.email, subject: 'Your new password' });
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'changeProfile',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = texts(body, ['name', 'email', 'phone']);
      if (problem) return badRequest(problem);
      if (!EMAIL.test(values.email)) return badRequest('"email" is not an e-mail address');
      const owner = state.userByEmail(values.email);
      if (owner && owner !== user) return refuse('3', 'This email is busy');
      Object.assign(user, values);
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'changePassword',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = texts(body, ['oldPassword', 'newPassword']);
      if (problem) return badRequest(problem);
      if (!state.checkPassword(user, values.oldPassword)) {
        return refuse('1', 'Old password is incorrect');
      }
      if (values.newPassword.length < MIN_PASSWORD) {
        return refuse('2', SHORT_PASSWORD);
      }
      state.setPassword(user, values.newPassword);
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'uploadAvatar',
    auth: true,
    handle: ({ state, user, files }) => {
      const file = files.file;
      if (!file) return { json: { ret: 'false', avatar: 'No file' } };
      const size = jpegSize(file.data);
      if (!size) return { json: { ret: 'false', avatar: 'The file is not a JPEG picture' } };
      user.avatar = `avatars/${user.id}-${state.nextId('avatar')}.jpg`;
      user.avatarSize = size;
      state.addUpload(user.avatar, file.data, 'image/jpeg');
      return { json: { ret: 'true', avatar: user.avatar } };
    },
  },
  {
    method: 'POST',
    path: 'fcbToken',
    auth: true,
    handle: ({ user, body }) => {
      const { values, problem } = texts(body, ['fcbToken']);
      if (problem) return badRequest(problem);
      if (!user.pushTokens.includes(values.fcbToken)) user.pushTokens.push(values.fcbToken);
      return ok();
    },
  },
];
