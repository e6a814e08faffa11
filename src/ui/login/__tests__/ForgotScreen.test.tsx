import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO } from '../../../../test/calls';
import { withDevServer } from '../../../../test/devserver';
import { captureLog, sent } from '../../../../test/signInFakes';
import { ASKING_PAGE, openSignInPage, topRoute } from '../../../../test/signInPages';
import { strings } from '../../../config/lang';
import { pressBackKey } from '../../../platform/backKey';

const server = withDevServer();

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  logs = captureLog();
});
afterEach(() => jest.restoreAllMocks());

async function ask(email: string) {
  await openSignInPage('/forgot');
  fireEvent.changeText(screen.getByLabelText('E-mail address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
}

describe('password recovery', () => {
  it.each([
    ['no address', '', 'Enter your E-mail'],
    ['a blank before the address', ' ' + DEMO.email, 'You E-mail is incorrect'],
  ])('with %s shows its message and sends nothing', async (_, email, message) => {
    await ask(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await sent(server, 'forgot')).toBe(0);
  });

  it('sends the address once it is corrected after a refusal', async () => {
    await ask('');
    expect(await screen.findByText('Enter your E-mail')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-mail address'), DEMO.email);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText(/A letter with a new password/)).toBeTruthy();
    expect(await sent(server, 'forgot')).toBe(1);
  });

  it('says the letter is sent, keeps the address and stays open', async () => {
    await ask(DEMO.email);
    expect(
      await screen.findByText('A letter with a new password has been sent to the specified E-mail'),
    ).toBeTruthy();
    expect(topRoute()).toBe('/forgot');
    expect(screen.getByLabelText('E-mail address').props.value).toBe(DEMO.email);
    expect(logs).toEqual(
      expect.arrayContaining(['User pressed "SEND" button', 'E-mail: ' + DEMO.email]),
    );
  });

  it.each([
    ['an unknown address', undefined, 'nobody@mealora.test', 'User with this Email was not found!'],
    [
      'a failed letter',
      { status: 200, body: { error: '5001' } },
      DEMO.email,
      'Failed to send Email. Please try again later.\n',
    ],
    [
      'a server failure',
      { status: 500, body: { message: 'mail server down' } },
      DEMO.email,
      'Something went wrong.  mail server down',
    ],
    [
      'another status',
      { status: 404, body: {} },
      DEMO.email,
      'Something went wrong.  statusCode=404',
    ],
  ])('shows %s', async (_, reply, email, message) => {
    if (reply) await server.override({ path: 'forgot', method: 'GET', ...reply });
    await ask(email);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('sends one request for a second tap while the first is under way', async () => {
    await server.override({ path: 'forgot', method: 'GET', delayMs: 300 });
    await ask(DEMO.email);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await screen.findByText(/A letter with a new password/);
    expect(await sent(server, 'forgot')).toBe(1);
  });

  it('closes a message with the back key before the page', async () => {
    await ask('');
    await screen.findByText('Enter your E-mail');
    await act(async () => pressBackKey());
    expect(topRoute()).toBe('/forgot');
    await act(async () => pressBackKey());
    expect(topRoute()).toBe(ASKING_PAGE);
  });
});
