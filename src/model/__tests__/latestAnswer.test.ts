import { LatestAnswer } from '../latestAnswer';

/** An ask that settles when the test says so, and records whether it was aborted. */
function deferred() {
  let settle!: { resolve: (v: string) => void; reject: (e: unknown) => void };
  let signal!: AbortSignal;
  const ask = (s: AbortSignal) => {
    signal = s;
    return new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  };
  return { ask, settle: () => settle, aborted: () => signal.aborted };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('only the latest answer counts', () => {
  it('drops and aborts an earlier ask that answers after a later one', async () => {
    const latest = new LatestAnswer();
    const used: string[] = [];
    const first = deferred();
    const second = deferred();
    latest.run(first.ask, (v) => used.push(v));
    latest.run(second.ask, (v) => used.push(v));
    expect([first.aborted(), second.aborted()]).toEqual([true, false]);
    second.settle().resolve('second');
    first.settle().resolve('first');
    await flush();
    expect(used).toEqual(['second']);
  });

  it.each([
    ['a later ask', (l: LatestAnswer) => l.next()],
    ['drop', (l: LatestAnswer) => l.drop()],
    ['stop', (l: LatestAnswer) => l.stop()],
  ])('after %s, neither the answer nor the failure of the ask is used', async (_, end) => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const latest = new LatestAnswer();
      const seen: unknown[] = [];
      const ask = deferred();
      const ticket = latest.run(ask.ask, seen.push.bind(seen), seen.push.bind(seen));
      end(latest);
      expect(ticket.current()).toBe(false);
      expect(ask.aborted()).toBe(true);
      if (outcome === 'resolve') ask.settle().resolve('late');
      else ask.settle().reject(new Error('aborted'));
      await flush();
      expect(seen).toEqual([]);
    }
  });

  it('uses the latest failure, and asks again after a stop once started', async () => {
    const latest = new LatestAnswer();
    const failed: unknown[] = [];
    latest.run(
      () => Promise.reject(new Error('offline')),
      jest.fn(),
      (e) => failed.push(e),
    );
    await flush();
    expect(failed).toEqual([new Error('offline')]);

    latest.stop();
    latest.start();
    const used: string[] = [];
    latest.run(
      () => Promise.resolve('again'),
      (v) => used.push(v),
    );
    await flush();
    expect(used).toEqual(['again']);
  });
});
