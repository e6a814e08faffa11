import { fireEvent, render, screen } from '@testing-library/react-native';

import { codeDigits, codeLayout } from '../codePainter';
import { IVerifySMS } from '../IVerifySMS';

describe('the code drawing', () => {
  it('puts six underlines one unit long and one apart, a unit from either end', () => {
    const { unit, lines } = codeLayout(390, 70, '');
    expect(unit).toBe(30);
    expect(lines).toEqual([30, 90, 150, 210, 270, 330].map((from) => ({ from, to: from + 30 })));
  });

  it('stands each digit above its underline, at half the height', () => {
    expect(codeLayout(390, 70, '4071').digits).toEqual([
      { char: '4', x: 30, y: 35 },
      { char: '0', x: 90, y: 35 },
      { char: '7', x: 150, y: 35 },
      { char: '1', x: 210, y: 35 },
    ]);
  });
});

describe('the code field', () => {
  it.each([
    ['12a3', '123'],
    ['+1 2-3', '123'],
    ['1234567', '123456'],
    ['٣٤', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  it('hands every change to its owner, none for a refused character, and shows the digits', () => {
    const seen: string[] = [];
    render(<IVerifySMS label="code" onChange={(c) => seen.push(c)} />);
    const field = screen.getByLabelText('code');
    for (const typed of ['1', '12', '12x', '1', '', '98765432', '987654a']) {
      fireEvent.changeText(field, typed);
    }
    expect(seen).toEqual(['1', '12', '1', '', '987654']);
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getAllByTestId('code-underline')).toHaveLength(6);
  });
});
