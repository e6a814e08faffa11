// `?dev=gallery` in the address opens a development page instead of the app.
export function devPage(): string | null {
  return new URLSearchParams(window.location.search).get('dev');
}
