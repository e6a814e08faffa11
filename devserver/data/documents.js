// The information pages and the questions and answers of the help page.
const documents = {
  about:
    '<h2>About us</h2><p>Mealora brings dishes from the markets and restaurants of your city ' +
    'to your door.</p>',
  delivery:
    '<h2>Delivery</h2><p>Orders are delivered within the area each market serves. The fee ' +
    'is shown in the basket before you order.</p>',
  privacy:
    '<h2>Privacy policy</h2><p>We keep the data needed to deliver your orders: your name, ' +
    'e-mail, phone and delivery addresses.</p>',
  terms:
    '<h2>Terms and conditions</h2><p>By placing an order you agree to pay its total on ' +
    'delivery or through the payment method you chose.</p>',
  refund:
    '<h2>Refund policy</h2><p>A cancelled order that was paid online is refunded to the ' +
    'wallet within one day.</p>',
};

/**
 * Questions and answers are plain text, while the entries of documents are HTML fragments, so the
 * two need different handling when shown. The array order is the only order the entries have, as
 * they carry no id or position.
 */
const faq = [
  {
    question: 'How do I track my order?',
    answer: 'Open the order in the orders tab; while it is on the way the map shows the driver.',
  },
  {
    question: 'Can I cancel an order?',
    answer: 'Yes, until the market has it ready: while it is received or being prepared.',
  },
  {
    question: 'How do I top up my wallet?',
    answer: 'Open the wallet page from the menu and choose an amount and a payment method.',
  },
  {
    question: 'What is curbside pickup?',
    answer: 'You collect the order at the market; tap "I\'ve arrived" when you are there.',
  },
];

// Both values are built once, when the module is first loaded, and every later require gets the
// same objects. A change made in place would therefore last until the process ends, so callers
// should treat them as read-only.
module.exports = { documents, faq };
