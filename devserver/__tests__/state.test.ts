// Fresh server states: each reset starts the sample account over, whatever a run changed.
const { createState } = require('../state') as {
  createState(): {
    userByEmail(email: string): { password: unknown } | null;
    checkPassword(user: unknown, password: string): boolean;
    setPassword(user: unknown, password: string): void;
  };
};
const { demoAccount } = require('../data/demo') as {
  demoAccount: { email: string; password: string };
};

it('a password changed in one state stays there; the next state has the sample password', () => {
  const first = createState();
  const changed = first.userByEmail(demoAccount.email)!;
  first.setPassword(changed, 'n3wpass99');
  const next = createState();
  const fresh = next.userByEmail(demoAccount.email)!;
  expect(first.checkPassword(changed, 'n3wpass99')).toBe(true);
  expect(next.checkPassword(fresh, demoAccount.password)).toBe(true);
  expect(next.checkPassword(fresh, 'n3wpass99')).toBe(false);
  expect(JSON.stringify(fresh.password)).not.toContain(demoAccount.password);
});
