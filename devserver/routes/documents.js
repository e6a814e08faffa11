// The information pages and the questions and answers.
const { documents, faq } = require('../data/documents');
const { ok, refuse } = require('./check');

module.exports = [
  {
    method: 'GET',
    path: 'getDocuments',
    auth: false,
    handle: ({ query }) => {
      const doc = Object.hasOwn(documents, query.doc ?? '') ? documents[query.doc] : null;
      return doc === null ? refuse('1', 'No such document') : ok({ doc });
    },
  },
  {
    method: 'GET',
    path: 'getfaq',
    auth: false,
    handle: () => ok({ success: true, data: faq }),
  },
];
