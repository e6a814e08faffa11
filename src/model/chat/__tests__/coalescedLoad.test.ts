import { CoalescedLoad } from '../coalescedLoad';

function load() {
  const pending: (() => void)[] = [];
  const l = new CoalescedLoad((done) => pending.push(done));
  return { l, pending };
}

describe('coalesced load', () => {
  it('requests while one is out make one more load after it, not one each', () => {
    const { l, pending } = load();
    l.request();
    l.request();
    l.request();
    expect(pending).toHaveLength(1);
    pending[0]();
    expect(pending).toHaveLength(2);
    pending[1]();
    expect(pending).toHaveLength(2);
    l.request();
    expect(pending).toHaveLength(3);
  });

  it('after stop nothing more goes out, also not the remembered one', () => {
    const { l, pending } = load();
    l.request();
    l.request();
    l.stop();
    pending[0]();
    l.request();
    expect(pending).toHaveLength(1);
  });
});
