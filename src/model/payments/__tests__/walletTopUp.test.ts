// Top-ups against the local API server: a credit without a clear answer is settled by the
// balance and the wallet debits made since, or left to the customer; never credited on a guess.
import { DEMO, payFromWalletElsewhere, signIn } from '../../../../test/calls';
import { withDevServer } from '../../../../test/devserver';
import '../../../../test/paymentStandIns';
import { strings } from '../../../config/lang';
import { resetFakePaymentSdk } from '../../../platform/paymentSdk';
import { account } from '../../account';
import { AppSettings, replaceAppSettings } from '../../appSettings';
import { homeScreen } from '../../homescreenModel';
import { pref } from '../../../config/pref';
import { MainWindowData } from '../../server/mainwindowdata';
import { PaymentsMethods } from '../../server/paymentsMethods';
import { payOnWallet } from '../../server/payOnWallet';
import { timeLimitsMs } from '../../server/transport';
import { keptPayments } from '../keptPayments';
import { STRIPE } from '../methods';
import type { PaymentPages } from '../pages';
import { WalletTopUp, type TopUpHost } from '../walletTopUp';

const server = withDevServer();
const { payments } = require('../../../../devserver/data/settings') as {
  payments: Record<string, string>;
};
const REFERENCE = 'Payment USD10.0 stripe:pi_standin1';

beforeEach(async () => {
  await pref.set('keptPayments', '');
  strings.setLang(1);
  resetFakePaymentSdk();
  replaceAppSettings(Object.assign(new AppSettings(), { symbolDigits: 2 }));
  const main = new MainWindowData();
  main.payments = new PaymentsMethods({ ...payments, StripeEnable: 'true' });
  homeScreen.mainData = main;
  Object.assign(account, { signedIn: true, token: await signIn(), email: DEMO.email });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(account, { signedIn: false, token: '', email: '', walletBalance: 0 });
});

type Shown = { dialog: string } | { asked: string; credit: () => void } | 'topped up';

/** A wallet page as the top-up sees it: what it is shown, one after the other with `next`. */
function page() {
  const shown: Shown[] = [];
  const host: TopUpHost = {
    waits: () => undefined,
    openDialog: (dialog) => shown.push({ dialog }),
    askToCredit: (asked, credit) => shown.push({ asked, credit }),
    toppedUp: () => shown.push('topped up'),
  };
  // Only the card sheet runs here; its notices of an unclear charge are not looked at.
  const quiet = {
    checking: () => undefined,
    stillUnclear: () => undefined,
    settled: () => undefined,
  };
  const pages = { chargeNotices: () => quiet } as unknown as PaymentPages;
  const topUp = new WalletTopUp(host, pages);
  let read = 0;
  const next = async (): Promise<Shown> => {
    for (let i = 0; i < 400 && shown.length === read; i++) await pause(25);
    if (shown.length === read) throw new Error('the page was shown nothing more');
    return shown[read++];
  };
  return { topUp, next, shown };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `step` with the standard time limit cut to 200 ms. */
async function withShortLimit(step: () => Promise<unknown>): Promise<void> {
  const saved = timeLimitsMs.standard;
  timeLimitsMs.standard = 200;
  try {
    await step();
  } finally {
    timeLimitsMs.standard = saved;
  }
  await server.settled();
}

const serverBalance = async () =>
  ((await server.act('walletOf', DEMO.email)) as { balance: number }).balance;
const credits = async () => (await server.requests()).filter((r) => r.path === 'walletTopUp');

/** Pays 10 by card and credits it; the credit's answer is lost or comes after the limit. */
async function unclearTopUp(credit: 'arrives' | 'is lost') {
  const first = page();
  await withShortLimit(async () => {
    await server.override(
      credit === 'arrives'
        ? { path: 'walletTopUp', delayMs: 400, times: 1 }
        : { path: 'walletTopUp', status: 502, body: {}, times: 1 },
    );
    await first.topUp.press('10', STRIPE);
    expect(await first.next()).toMatchObject({ dialog: expect.stringMatching(/^Something/) });
  });
  expect(keptPayments.credits()).toMatchObject([{ reference: REFERENCE }]);
}

/** The app's own wallet debit, its answer given, or lost after the server made it. */
function debit(total: string, answer: 'answered' | 'lost') {
  return () =>
    withShortLimit(async () => {
      if (answer === 'lost') await server.override({ path: 'payOnWallet', delayMs: 400, times: 1 });
      await new Promise<void>((done) =>
        payOnWallet(
          account.token,
          total,
          () => done(),
          () => done(),
        ),
      );
    });
}

describe('a top-up whose credit had no clear answer, at the next Top Up Now', () => {
  it.each<[string, 'arrives' | 'is lost', (() => Promise<void>) | null, Shown, number, number]>([
    // name, the first credit, what moved the wallet meanwhile, shown, credits sent, balance
    ['nothing moved, it arrived', 'arrives', null, 'topped up', 1, 35],
    ['nothing moved, it was lost', 'is lost', null, 'topped up', 2, 35],
    ['a debit answered, it arrived', 'arrives', debit('4.50', 'answered'), 'topped up', 1, 30.5],
    ['a debit answered, it was lost', 'is lost', debit('4.50', 'answered'), 'topped up', 2, 30.5],
    [
      'a debit made without an answer, it arrived',
      'arrives',
      debit('4.50', 'lost'),
      'topped up',
      1,
      30.5,
    ],
    ['a debit refused, it was lost', 'is lost', debit('100.00', 'answered'), 'topped up', 2, 35],
    [
      'a debit of the same amount without an answer: the customer decides',
      'arrives',
      debit('10.00', 'lost'),
      { asked: expect.stringContaining(REFERENCE), credit: expect.any(Function) },
      1,
      25,
    ],
    [
      "another device's debit: the customer decides",
      'arrives',
      () => payFromWalletElsewhere(account.token, '3.00'),
      { asked: expect.stringContaining(REFERENCE), credit: expect.any(Function) },
      1,
      32,
    ],
  ])('%s', async (_name, credit, between, shown, sent, balance) => {
    await unclearTopUp(credit);
    await between?.();
    const second = page();
    await second.topUp.press('', STRIPE);
    expect(await second.next()).toEqual(shown);
    expect(await credits()).toHaveLength(sent);
    expect(await serverBalance()).toBeCloseTo(balance, 5);
    if (shown === 'topped up') {
      expect(account.walletBalance).toBeCloseTo(balance, 5);
      expect(keptPayments.credits()).toEqual([]);
    } else expect(keptPayments.credits()).toMatchObject([{ reference: REFERENCE }]);
  });

  it('asks the customer when the balance before the credit could not be read; Credit it sends it once more', async () => {
    await server.override({ path: 'walletgb', status: 502, body: {}, times: 1 });
    await unclearTopUp('arrives');
    const second = page();
    await second.topUp.press('', STRIPE);
    const asked = await second.next();
    expect(asked).toMatchObject({ asked: expect.stringContaining('10.00') });
    expect(await credits()).toHaveLength(1);
    (asked as { credit: () => void }).credit();
    expect(await second.next()).toBe('topped up');
    // The server credits one reference once.
    expect((await credits()).map((r) => (r.body as { id: string }).id)).toEqual([
      REFERENCE,
      REFERENCE,
    ]);
    expect(await serverBalance()).toBeCloseTo(35, 5);
    expect(keptPayments.credits()).toEqual([]);
  });
});

describe('a paid top-up', () => {
  it('is kept the moment the service reports it paid, before the balance is read', async () => {
    await server.override({ path: 'walletgb', delayMs: 300, times: 1 });
    const { topUp, next } = page();
    await topUp.press('10', STRIPE);
    expect(keptPayments.credits()).toMatchObject([{ total: '10.00', reference: REFERENCE }]);
    expect(await next()).toBe('topped up');
    expect(keptPayments.credits()).toEqual([]);
  });

  it('is credited once while two pages press Top Up Now during its unanswered credit', async () => {
    await server.override({ path: 'walletTopUp', delayMs: 400, times: 1 });
    const first = page();
    await first.topUp.press('10', STRIPE);
    await pause(150);
    const again = page();
    await again.topUp.press('', STRIPE);
    expect([await first.next(), await again.next()]).toEqual(['topped up', 'topped up']);
    expect(await credits()).toHaveLength(1);
    expect(await serverBalance()).toBeCloseTo(35, 5);
  });
});

describe('a top-up whose credit is held while its user signs out and another signs in', () => {
  const OTHER = { name: 'Other User', email: 'other@mealora.test', password: 'other123' };
  const balanceOf = async (email: string) =>
    ((await server.act('walletOf', email)) as { balance: number }).balance;
  /** The top-ups kept on the device for a user, as stored. */
  const keptFor = (email: string) =>
    (JSON.parse(pref.get('keptPayments') || '{}') as Record<string, { credits: unknown[] }>)[email]
      ?.credits ?? [];

  it.each([
    ['the balance read before the credit', 'walletgb'],
    ['the credit', 'walletTopUp'],
  ])(
    "%s answered late: the credit is the first user's, nothing changes for the second",
    async (_case, held) => {
      await server.act('addUser', OTHER);
      const demoToken = account.token;
      const otherBefore = await balanceOf(OTHER.email);
      await server.override({ path: held, delayMs: 500, times: 1 });
      const first = page();
      await first.topUp.press('10', STRIPE);
      // The held request has reached the server: its answer is what comes late.
      while (!(await server.requests()).some((r) => r.path === held)) await pause(10);
      account.logOut();
      const token = await signIn(OTHER.email, OTHER.password);
      account.okUserEnter(OTHER.name, OTHER.password, '', OTHER.email, token, '', 0, 'email');
      await pause(700);
      await server.settled();

      expect((await credits()).map((r) => r.headers.authorization)).toEqual([
        'Bearer ' + demoToken,
      ]);
      expect(await balanceOf(DEMO.email)).toBeCloseTo(35, 5);
      expect(await balanceOf(OTHER.email)).toBeCloseTo(otherBefore, 5);
      expect(keptFor(DEMO.email)).toEqual([]);
      expect(keptFor(OTHER.email)).toEqual([]);
      expect(account.walletBalance).toBe(0);
      expect(first.shown).toEqual([]);
    },
  );
});
