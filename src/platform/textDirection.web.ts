// React Native Web marks every text `dir="auto"`, so that the browser gives a Latin text a left
// to right direction of its own inside a right-to-left layout. One style rule lets texts take the
// direction of the view they stand in, as on the phones; fields keep guessing from what is typed.

const RULE = ':not(input):not(textarea)[dir="auto"] { direction: inherit; }';

export function textsTakeLayoutDirection(): void {
  if (typeof document === 'undefined' || document.getElementById('texts-direction')) return;
  const style = document.createElement('style');
  style.id = 'texts-direction';
  style.textContent = RULE;
  document.head.appendChild(style);
}
