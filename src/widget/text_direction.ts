/**
 * Whether an element sits in right-to-left text: the `dir` of the nearest element around it
 * that sets one, else the document's. Read from the page each time, so a change of language
 * that turns the document around is seen at once.
 */
export function isRightToLeft(el: Element | null | undefined): boolean {
  const owner = el?.closest('[dir="rtl"], [dir="ltr"]');
  const dir =
    owner?.getAttribute('dir') ?? (typeof document !== 'undefined' ? document.documentElement.dir : '');
  return dir === 'rtl';
}
