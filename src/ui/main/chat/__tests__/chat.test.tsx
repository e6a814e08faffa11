import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { account } from '../../../../model/account';
import { theme } from '../../../../config/theme';
import { pressBackKey } from '../../../../platform/backKey';
import { mainScreenState } from '../../mainGlobals';
import { MainScreen } from '../../MainScreen';
import { ChatScreen } from '../ChatScreen';
import { VendorChatScreen } from '../VendorChatScreen';

const server = withDevServer();
const EMAIL = 'demo@mealora.test';

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  Object.assign(account, { signedIn: false, authTried: true, token: '', chatCount: 4 });
});
afterEach(() => jest.restoreAllMocks());

async function signIn() {
  const user = (await server.act('userByEmail', EMAIL)) as { id: number };
  const token = (await server.act('issueToken', { id: user.id })) as string;
  Object.assign(account, { signedIn: true, token });
  await server.clearRequests();
}

const sent = async () =>
  (await server.requests())
    .filter((r) => r.path === 'chatNewMessage' || r.path === 'chatMessageSend2')
    .map((r) => r.body);

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
}

describe('support chat', () => {
  it('signed out: the prompt, no message field and no request', async () => {
    render(<ChatScreen onBack={jest.fn()} />);
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
    await new Promise((r) => setTimeout(r, 100));
    expect((await server.requests()).length).toBe(0);
  });

  it('shows the support team at the left, the customer at the right; the count is 0 once loaded', async () => {
    await signIn();
    render(<ChatScreen onBack={jest.fn()} />);
    expect(account.chatCount).toBe(4);
    await screen.findByText('Is there anything else we can help with?');
    expect(screen.getAllByTestId('bubble-left')).toHaveLength(2);
    expect(screen.getAllByTestId('bubble-right')).toHaveLength(1);
    expect(account.chatCount).toBe(0);
  });

  it('a message shows at once, is sent once while pending, and stays out of the log', async () => {
    await signIn();
    render(<ChatScreen onBack={jest.fn()} />);
    await screen.findByText('Is there anything else we can help with?');
    await server.override({ path: 'chatNewMessage', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByLabelText('send'));
    type('Where is my order?');
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByText('Where is my order?')).toBeTruthy();
    type('typed meanwhile');
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByLabelText('Message').props.value).toBe('typed meanwhile');
    await waitFor(async () => expect(await sent()).toEqual([{ text: 'Where is my order?' }]));
    await waitFor(() => expect(screen.getAllByTestId('bubble-right')).toHaveLength(2));
    expect(screen.getAllByText('Where is my order?')).toHaveLength(1);
    expect(logs.join('\n')).not.toContain('Where is my order?');
    // The delayed answer comes before the next test resets the server, whose new state would
    // refuse the token and have the message sent again under a fresh one.
    await act(() => new Promise((r) => setTimeout(r, 400)));
  });

  it('a failed send shows the failure, keeps the echo, and the next send goes out', async () => {
    await signIn();
    render(<ChatScreen onBack={jest.fn()} />);
    await screen.findByText('Is there anything else we can help with?');
    await server.override({ path: 'chatNewMessage', status: 500, body: {}, times: 1 });
    type('First try');
    fireEvent.press(screen.getByLabelText('send'));
    expect(await screen.findByText('Something went wrong.  statusCode=500')).toBeTruthy();
    expect(screen.getByText('First try')).toBeTruthy();
    type('Second try');
    fireEvent.press(screen.getByLabelText('send'));
    await waitFor(async () => expect(await sent()).toHaveLength(2));
  });

  it('a failed send marks its message as not sent and puts its text back', async () => {
    await signIn();
    render(<ChatScreen onBack={jest.fn()} />);
    await screen.findByText('Is there anything else we can help with?');
    await server.override({
      path: 'chatNewMessage',
      status: 500,
      body: {},
      delayMs: 300,
      times: 1,
    });
    type('Lost words');
    fireEvent.press(screen.getByLabelText('send'));
    // While it is under way, Send is disabled.
    expect(screen.getByLabelText('send')).toBeDisabled();
    await screen.findByText('Something went wrong.');
    expect(screen.getByText('Lost words')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Lost words');
    expect(screen.getByLabelText('send')).toBeEnabled();
  });

  it("a chat push reloads the conversation with the team's reply", async () => {
    await signIn();
    render(<ChatScreen onBack={jest.fn()} />);
    await screen.findByText('Is there anything else we can help with?');
    await server.act('supportReply', EMAIL, 'Your courier is two streets away.');
    act(() => account.addChat());
    expect(await screen.findByText('Your courier is two streets away.')).toBeTruthy();
    await waitFor(() => expect(account.chatCount).toBe(0));
  });
});

describe('partner chat', () => {
  it('lists the partners, filters them by name ignoring case, and opens a conversation', async () => {
    await signIn();
    render(<VendorChatScreen onBack={jest.fn()} />);
    expect(await screen.findByLabelText('Green Bowl Kitchen')).toBeTruthy();
    await waitFor(() => expect(account.chatCount).toBe(1));
    fireEvent.changeText(screen.getByLabelText('Search'), 'rosa');
    expect(screen.queryByLabelText('Green Bowl Kitchen')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(screen.getByLabelText('Green Bowl Kitchen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mamma Rosa Pizzeria'));
    expect(await screen.findByText('Yes, we got it this morning.')).toBeTruthy();
    // The partner's message sits at the right in left-to-right text.
    expect(screen.getAllByTestId('bubble-right')).toHaveLength(1);
    type('See you at eight');
    fireEvent.press(screen.getByLabelText('send'));
    expect(await screen.findByText('See you at eight')).toBeTruthy();
    expect(await sent()).toEqual([{ id: '101', text: 'See you at eight' }]);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it("shows a conversation only its own answers, though another partner's comes later", async () => {
    await signIn();
    render(<VendorChatScreen onBack={jest.fn()} />);
    await server.override({ path: 'chatMessages2', delayMs: 800, times: 1 });
    fireEvent.press(await screen.findByLabelText('Green Bowl Kitchen'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(await screen.findByLabelText('Mamma Rosa Pizzeria'));
    await screen.findByText('Yes, we got it this morning.');
    await server.settled();
    expect(screen.queryByText('Your pizza is in the oven.')).toBeNull();
    expect(screen.getByText('Yes, we got it this morning.')).toBeTruthy();
  });

  it('sends once on a double tap: Send is disabled while a send is under way', async () => {
    await signIn();
    render(<VendorChatScreen onBack={jest.fn()} />);
    fireEvent.press(await screen.findByLabelText('Mamma Rosa Pizzeria'));
    await screen.findByText('Yes, we got it this morning.');
    await server.override({ path: 'chatMessageSend2', delayMs: 300, times: 1 });
    type('Only once');
    fireEvent.press(screen.getByLabelText('send'));
    expect(screen.getByLabelText('send')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('send'));
    expect(await screen.findByText('Only once')).toBeTruthy();
    expect(screen.getByLabelText('send')).toBeEnabled();
    expect(await sent()).toEqual([{ id: '101', text: 'Only once' }]);
  });

  it('keeps a typed double quote out of the search field, not only out of the filter', async () => {
    await signIn();
    render(<VendorChatScreen onBack={jest.fn()} />);
    await screen.findByLabelText('Green Bowl Kitchen');
    fireEvent.changeText(screen.getByLabelText('Search'), 'ro"sa');
    expect(screen.getByLabelText('Search').props.value).toBe('rosa');
    expect(screen.queryByLabelText('Green Bowl Kitchen')).toBeNull();
    expect(screen.getByLabelText('Mamma Rosa Pizzeria')).toBeTruthy();
  });

  it("a failure dialog closes with the partner chat's own cancel text", async () => {
    // Russian is a language in which the two cancel texts differ.
    await strings.load(8);
    strings.setLang(8);
    await signIn();
    await server.override({ path: 'chatUsers2', status: 500 });
    render(<VendorChatScreen onBack={jest.fn()} />);
    expect(await screen.findByText(strings.get(84))).toBeTruthy();
    expect(screen.queryByText(strings.get(155))).toBeNull();
  });

  it('back leaves a conversation for the list; on the list it goes home', async () => {
    await signIn();
    const onBack = jest.fn();
    render(<VendorChatScreen onBack={onBack} />);
    fireEvent.press(await screen.findByLabelText('Green Bowl Kitchen'));
    await screen.findByText('Your pizza is in the oven.');
    act(() => void pressBackKey());
    expect(await screen.findByLabelText('Search')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onBack).toHaveBeenCalledWith('home');
  });

  it('inside the main screen the back key first leaves the conversation, not the page', async () => {
    theme.vendorMode = true;
    try {
      await signIn();
      render(<MainScreen />);
      act(() => mainScreenState?.routes('chat'));
      fireEvent.press(await screen.findByLabelText('Green Bowl Kitchen'));
      await screen.findByText('Your pizza is in the oven.');
      act(() => void pressBackKey());
      // The partner list's search field is back, beside the one of the home tab under the page.
      await waitFor(() => expect(screen.getAllByLabelText('Search')).toHaveLength(2));
      expect(mainScreenState?.nav.pageName).toBe('chat');
    } finally {
      theme.vendorMode = false;
    }
  });
});
