import { isDocumentItself, systemLink } from '../documentLinks';

describe('links a document may hand to the system', () => {
  it.each([
    ['https://example.com/terms?x=1', 'https://example.com/terms?x=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  mailto:help@example.com ', 'mailto:help@example.com'],
    ['tel:+331234', 'tel:+331234'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>1</script>', null],
    ['mealora://open', null],
    ['/relative/path', null],
    ['', null],
  ])('%p gives %p', (address, expected) => {
    expect(systemLink(address)).toBe(expected);
  });
});

it.each([
  ['about:blank', true],
  ['about:blank#refunds', true],
  ['about:blankx', false],
  ['https://example.com', false],
])('%p is the document itself: %p', (address, expected) => {
  expect(isDocumentItself(address)).toBe(expected);
});
