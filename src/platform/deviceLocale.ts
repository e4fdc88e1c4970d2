// The languages the device prefers, most preferred first.

export function deviceLanguages(): string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator;
  if (nav?.languages?.length) return [...nav.languages];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
