import { chatMessage } from '../../../../test/fixtures/orders';
import { chatRows, localEcho } from '../chatRows';

const at = (created_at: string, author = 'customer') => chatMessage({ created_at, author });
const isManager = (author: string) => author === 'manager';

const shape = (rows: ReturnType<typeof chatRows>) =>
  rows.map((r) => (r.kind === 'day' ? 'day ' + r.day : r.time + (r.otherSide ? ' other' : '')));

describe('chat rows', () => {
  it('a day header at the first message and wherever the day changes', () => {
    const rows = chatRows(
      [
        at('2026-12-01 09:00:00'),
        at('2026-12-01 09:05:00', 'manager'),
        at('2026-12-02 08:00:00'),
        at('2026-12-01 10:00:00', 'manager'),
      ],
      isManager,
    );
    expect(shape(rows)).toEqual([
      'day 2026-12-01 ',
      '09:00',
      '09:05 other',
      'day 2026-12-02 ',
      '08:00',
      'day 2026-12-01 ',
      '10:00 other',
    ]);
  });

  it('an empty conversation has no rows; a short time text gives what it holds', () => {
    expect(chatRows([], isManager)).toEqual([]);
    expect(shape(chatRows([at('2026-12')], isManager))).toEqual(['day 2026-12', '']);
  });

  it('the local echo is the customer unread message -1 at the local time', () => {
    const echo = localEcho('Hi', new Date(2026, 11, 3, 7, 4, 9));
    expect(echo).toMatchObject({
      id: -1,
      created_at: '2026-12-03 07:04:09',
      text: 'Hi',
      author: 'customer',
      delivered: 'false',
      read: 'false',
    });
  });
});
