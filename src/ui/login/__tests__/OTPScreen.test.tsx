import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../test/devserver';
import { sent } from '../../../../test/signInFakes';
import { eachSignInTest, openPhoneVerification, topRoute } from '../../../../test/signInPages';
import { account } from '../../../model/account';
import { phoneFake } from '../../../platform/phoneAuth';

const server = withDevServer();

const logs = eachSignInTest();

const NEW = {
  name: 'Grace',
  email: 'grace@mealora.test',
  password: 'Sesame-77',
  typeReg: 'email',
  photo: '',
};
const TYPED_PHONE = '+1 (555) 010-99 88';
const STAGE_2 = 'On phone number ' + TYPED_PHONE + ' send SMS with code. Enter code';

async function askForCode(phone = TYPED_PHONE, newAccount = NEW) {
  await openPhoneVerification(newAccount);
  fireEvent.changeText(screen.getByLabelText('Phone number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

/** The request that the page made, answered as sent with a code that the id accepts. */
async function sendCode(id = 'vid-1', code = '123456') {
  phoneFake.codes.set(id, code);
  await act(async () => phoneFake.requests[0].events.codeSent(id));
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText(STAGE_2), code);
const busy = () => screen.queryByTestId('busy-overlay') !== null;

describe('asking for the code', () => {
  it('needs a phone number', async () => {
    await askForCode('');
    expect(await screen.findByText('To continue enter your phone number')).toBeTruthy();
    expect(phoneFake.requests).toEqual([]);
  });

  it.each([
    [TYPED_PHONE, '+15550109988'],
    ['555 0109', '5550109'],
  ])('sends %j as %j and keeps the typed form', async (typed, normalised) => {
    await askForCode(typed);
    expect(busy()).toBe(true);
    expect(phoneFake.requests.map((r) => r.phoneNumber)).toEqual([normalised]);
    await sendCode();
    expect(busy()).toBe(false);
    expect(
      screen.getByText('On phone number ' + typed + ' send SMS with code. Enter code'),
    ).toBeTruthy();
  });

  it('shows a failed verification with its code and message', async () => {
    await askForCode();
    await act(async () => phoneFake.requests[0].events.failed('too-many-requests', 'Try later'));
    expect(
      screen.getByText(
        'Phone number verification failed. Code: too-many-requests. Message: Try later',
      ),
    ).toBeTruthy();
    expect(busy()).toBe(false);
  });

  it('shows a request that cannot be made', async () => {
    phoneFake.requestFailure = new Error('no app');
    await askForCode();
    expect(await screen.findByText('Failed to Verify Phone Number')).toBeTruthy();
    expect(busy()).toBe(false);
  });
});

describe('the code', () => {
  it('takes digits only, proves six, and registers with the typed phone', async () => {
    await askForCode();
    await sendCode('vid-1', '123456');
    typeCode('12a-45');
    expect(screen.getByLabelText(STAGE_2).props.value).toBe('1245');
    typeCode('12345');
    expect(phoneFake.signIns).toEqual([]);
    typeCode('1234567');
    expect(screen.getByLabelText(STAGE_2).props.value).toBe('123456');
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(phoneFake.signIns).toEqual([{ verificationId: 'vid-1', code: '123456' }]);
    expect(account).toMatchObject({ signedIn: true, email: NEW.email, phoneNumber: TYPED_PHONE });
    await waitFor(async () => {
      const profile = (await server.requests()).find((r) => r.path === 'changeProfile');
      expect(profile?.body).toEqual({ name: NEW.name, email: NEW.email, phone: TYPED_PHONE });
    });
    expect(logs.filter((l) => l.includes('123456') || l.includes(NEW.password))).toEqual([]);
  });

  it('shows a refused code and proves the next complete one again', async () => {
    await askForCode();
    await sendCode('vid-1', '123456');
    typeCode('654321');
    expect(await screen.findByText('Something went wrong.  Failed to sign in')).toBeTruthy();
    expect(await sent(server, 'regUser')).toBe(0);
    typeCode('65432');
    typeCode('123456');
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(phoneFake.signIns.map((c) => c.code)).toEqual(['654321', '123456']);
  });

  it('says that a registered address is busy and stays on the code', async () => {
    await askForCode(TYPED_PHONE, { ...NEW, email: 'demo@mealora.test' });
    await sendCode();
    typeCode('123456');
    expect(await screen.findByText('This email is busy')).toBeTruthy();
    expect(topRoute()).toBe('/otp');
    expect(screen.getByLabelText(STAGE_2)).toBeTruthy();
  });
});

describe('a code that the platform reads by itself', () => {
  it('opens the code entry and registers only once the code is typed', async () => {
    await askForCode();
    await sendCode('vid-1', '123456');
    await act(async () =>
      phoneFake.requests[0].events.completed({ verificationId: 'vid-1', code: '123456' }),
    );
    expect(screen.getByLabelText(STAGE_2)).toBeTruthy();
    expect(await sent(server, 'regUser')).toBe(0);
  });

  it('registers at once when the number is verified without a code sent', async () => {
    await askForCode();
    phoneFake.codes.set('vid-9', '999999');
    await act(async () =>
      phoneFake.requests[0].events.completed({ verificationId: 'vid-9', code: '999999' }),
    );
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(account.phoneNumber).toBe(TYPED_PHONE);
  });

  it('shows the failure when that proof is refused and no code was sent', async () => {
    await askForCode();
    await act(async () =>
      phoneFake.requests[0].events.completed({ verificationId: 'vid-9', code: '000000' }),
    );
    expect(await screen.findByText('Failed to Verify Phone Number')).toBeTruthy();
    expect(busy()).toBe(false);
  });
});
