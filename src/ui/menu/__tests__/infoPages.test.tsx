/*
 * Renders the documents and help pages against a development server and checks what they show for
 * good, late, empty and failed answers. A case bends the answer of one path with server.override,
 * then reads the recorded requests to count or inspect the calls. The documents page turns a
 * failure into a heading in the current language, while the help page shows no error and asks
 * again at its next opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../test/devserver';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { DocumentsScreen } from '../DocumentsScreen';
import { HelpScreen } from '../HelpScreen';

const server = withDevServer();
const { documents } = require('../../../../devserver/data/documents') as {
  documents: Record<string, string>;
};

// Language and skin sit in shared modules, so a value set by one case would reach the next: the
// failure table below switches to language 6.
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
});

const busy = () => screen.queryByTestId('page-busy') !== null;
const shownHtml = () => screen.getByTestId('html-document');

describe('documents page', () => {
  it.each(['about', 'delivery', 'privacy', 'terms', 'refund'] as const)(
    '"%s" shows the HTML the server keeps for it',
    async (name) => {
      render(<DocumentsScreen name={name} title={name} onBack={() => {}} />);
      await waitFor(() => expect(shownHtml()).toHaveTextContent(documents[name]));
      const asked = (await server.requests()).filter((r) => r.path.endsWith('getDocuments'));
      // One opening makes one request with doc as its whole query; a repeated call or an extra
      // parameter fails here.
      expect(asked.map((r) => r.query)).toEqual([{ doc: name }]);
    },
  );

  // The first answer carries a document beside its status 500, and the heading must still win over
  // it.
  it.each([
    [1, { status: 500, body: { error: '0', doc: '<p>late</p>' } }, 'Something went wrong. '],
    [1, { body: { error: '1' } }, 'Something went wrong. '],
    [6, { raw: 'not json', contentType: 'application/json' }, 'حدث خطأ ما'],
  ])('language %i, answer %j: the failure heading in that language', async (lang, answer, text) => {
    strings.setLang(lang);
    await server.override({ path: 'getDocuments', ...answer });
    render(<DocumentsScreen name="terms" title="Terms" onBack={() => {}} />);
    await waitFor(() => expect(shownHtml()).toHaveTextContent('<h3>' + text + '</h3>'));
  });

  it('is empty under the busy overlay until the answer; back closes with ""', async () => {
    // The delay of 300 ms keeps the answer away long enough to see the empty page and the overlay
    // first.
    await server.override({ path: 'getDocuments', delayMs: 300 });
    const onBack = jest.fn();
    render(<DocumentsScreen name="about" title="About us" onBack={onBack} />);
    expect(shownHtml()).toHaveTextContent('', { exact: true });
    expect(busy()).toBe(true);
    await waitFor(() => expect(shownHtml()).toHaveTextContent(documents.about));
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByLabelText('back'));
    expect(onBack.mock.calls).toEqual([['']]);
  });
});

describe('help page', () => {
  const questions = async () => (await server.requests()).filter((r) => r.path.endsWith('getfaq'));
  const open = () => render(<HelpScreen onBack={() => {}} />);

  // The order of the loads matters, because the held questions outlive an unmounted page: once a
  // load succeeds, no later opening in this file would reach the server.
  it('asks until a load gives questions, then shows them from memory for the run', async () => {
    await server.override({ path: 'getfaq', body: { data: [] }, times: 1 });
    const empty = open();
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByText('Help & support')).toBeTruthy();
    expect(screen.queryByText('How do I track my order?')).toBeNull();
    empty.unmount();

    await server.override({ path: 'getfaq', status: 500, times: 1 });
    const failed = open();
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByText('Help & support')).toBeTruthy();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    failed.unmount();
    expect(await questions()).toHaveLength(2);

    const loaded = open();
    expect(await screen.findByText('How do I track my order?')).toBeTruthy();
    expect(
      screen.getByText(
        'Yes, until the market has it ready: while it is received or being prepared.',
      ),
    ).toBeTruthy();
    loaded.unmount();
    expect(await questions()).toHaveLength(3);

    open();
    // Checked straight after the render, without waiting: a held list must not show the overlay
    // even briefly.
    expect(busy()).toBe(false);
    expect(screen.getByText('How do I track my order?')).toBeTruthy();
    expect(await questions()).toHaveLength(3);
  });
});
