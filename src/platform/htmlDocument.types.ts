export type HtmlDocumentProps = {
  /** The document as the server sent it; its scripts never run. */
  html: string;
  /** What screen readers call the document. */
  label: string;
};
