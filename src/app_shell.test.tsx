/*
 * Renders the shell around small probe pages and plays a phone whose language changes: the
 * `locales` query is rewritten, then a `languagechange` event makes the mounted shell resolve its
 * locale again. A probe prints a catalogue text next to the toolkit's locale name or the reading
 * direction, so one string shows that both moved together. Tables arrive asynchronously, so each
 * test waits for the new text before it checks the document's attributes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { Component, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from './app_shell';
import { S } from './generated/l10n';
import { LocalizationContext, useS } from './l10n/localization_context';
import { currentLocaleName } from './l10n/intl_runtime';
import { useTextDirection } from './l10n/text_direction';

/**
 * Call it before `render`, because the shell resolves its first locale while mounting.
 * `replaceState` fires no event, so a mounted shell notices nothing until `languagechange` is
 * dispatched.
 */
const setPhoneLanguages = (list: string): void => window.history.replaceState(null, '', `/?locales=${list}`);

afterEach(() => window.history.replaceState(null, '', '/'));

let mounts = 0;
function Page(): ReactNode {
  const s = useS();
  const { locale } = useConfig();
  // With no dependencies the effect runs once per mount and not on a re-render, so the count tells
  // a rebuilt page from a new one.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <p data-testid="page">
      {s.common_confirm}|{locale.locale}
    </p>
  );
}

/**
 * A class can't call `useS`, so this page covers the other way to the catalogue, through
 * `contextType` and `S.of`.
 */
class ClassPage extends Component {
  static override contextType = LocalizationContext;
  declare context: S | null;
  override render(): ReactNode {
    return <p data-testid="class-page">{S.of(this.context).common_cancel}</p>;
  }
}

describe('application shell', () => {
  it('builds the pages only once the table is in, and again after a change of language', async () => {
    mounts = 0;
    setPhoneLanguages('zh-Hant-TW,en');
    render(
      <AppShell>
        <Page />
        <ClassPage />
      </AppShell>,
    );
    // Checked right after `render`, before the table's promise can settle, when the shell still
    // shows its empty box.
    expect(screen.queryByTestId('page')).toBeNull();
    expect(await screen.findByText('確定|zh-TW')).toBeInTheDocument();
    expect(screen.getByTestId('class-page')).toHaveTextContent('取消');
    expect(currentLocaleName()).toBe('zh_Hant');
    // The tag joins language and script with a hyphen and leaves the region out, while the
    // catalogue's own name uses an underscore.
    expect(document.documentElement.lang).toBe('zh-Hant');

    setPhoneLanguages('zh-CN');
    act(() => void window.dispatchEvent(new Event('languagechange')));
    // The toolkit's simplified-Chinese texts name themselves "zh-CH".
    expect(await screen.findByText('确定|zh-CH')).toBeInTheDocument();
    expect(currentLocaleName()).toBe('zh');

    // German by its language alone: the module's German table, the toolkit's own German.
    setPhoneLanguages('de-AT');
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(await screen.findByText('OK|de-DE')).toBeInTheDocument();
    expect(screen.getByTestId('class-page')).toHaveTextContent('Abbrechen');
    expect(currentLocaleName()).toBe('de');
    // The pages were rebuilt, not made anew.
    expect(mounts).toBe(1);
  });

  it('falls back to English for a phone language outside the list', async () => {
    setPhoneLanguages('ca-ES');
    render(
      <AppShell>
        <Page />
      </AppShell>,
    );
    expect(await screen.findByText('OK|en')).toBeInTheDocument();
    expect(currentLocaleName()).toBe('en');
  });

  it('shows English when the table fails to load, and tries again at the next change of language', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first load is rejected; later calls reach the real `S.load`, so the English
    // fallback and the second try both succeed.
    const load = vi.spyOn(S, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    try {
      setPhoneLanguages('zh-Hant-TW');
      render(
        <AppShell>
          <Page />
        </AppShell>,
      );
      expect(await screen.findByText('OK|en')).toBeInTheDocument();
      expect(document.documentElement.lang).toBe('en');
      // The phone's language is the same as before, which would normally keep the old state and
      // load nothing. The remembered failure makes the shell set a new object, and that runs the
      // load again.
      act(() => void window.dispatchEvent(new Event('languagechange')));
      expect(await screen.findByText('確定|zh-TW')).toBeInTheDocument();
      expect(document.documentElement.lang).toBe('zh-Hant');
    } finally {
      load.mockRestore();
      vi.mocked(console.log).mockRestore();
    }
  });

  it('sets the page language in the commit that shows the texts, before any page effect reads it', async () => {
    const seenLang: string[] = [];
    function LangReader(): ReactNode {
      const s = useS();
      // Passive effects run child first, so this one would read the old language if the shell set
      // it in a plain effect. The shell's layout effect runs earlier in the same commit.
      useEffect(() => void seenLang.push(`${s.common_confirm}:${document.documentElement.lang}`), [s]);
      return <p>{s.common_confirm}</p>;
    }
    setPhoneLanguages('zh-Hant-TW');
    render(
      <AppShell>
        <LangReader />
      </AppShell>,
    );
    // The page's effect runs after the texts show: wait for it, then see what it found.
    await waitFor(() => expect(seenLang).toEqual(['確定:zh-Hant']));
    setPhoneLanguages('en');
    act(() => void window.dispatchEvent(new Event('languagechange')));
    // Comparing the whole list also rules out an entry in between, such as English text under the
    // Chinese tag.
    await waitFor(() => expect(seenLang).toEqual(['確定:zh-Hant', 'OK:en']));
  });

  it('sets the reading direction with the language, and an open page follows a change', async () => {
    let mountsHere = 0;
    function DirectionReader(): ReactNode {
      const s = useS();
      const direction = useTextDirection();
      useEffect(() => void mountsHere++, []);
      return <p data-testid="direction">{`${s.common_cancel}|${direction}`}</p>;
    }
    setPhoneLanguages('en');
    render(
      <AppShell>
        <DirectionReader />
      </AppShell>,
    );
    expect(await screen.findByText('Cancel|ltr')).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('ltr');
    // Arabic, Hebrew under its old code, then German again: the page on screen follows each one.
    for (const [languages, cancel, direction] of [
      ['ar-EG', 'إلغاء', 'rtl'],
      ['iw-IL', 'ביטול', 'rtl'],
      ['de-DE', 'Abbrechen', 'ltr'],
    ]) {
      setPhoneLanguages(languages!);
      act(() => void window.dispatchEvent(new Event('languagechange')));
      // Waiting inside the loop lets each table show before the next change, since a newer change
      // drops a load still on its way.
      expect(await screen.findByText(`${cancel}|${direction}`)).toBeInTheDocument();
      expect(document.documentElement.dir).toBe(direction);
    }
    expect(mountsHere).toBe(1);
  });

  it('S.of outside every localisation scope raises', () => {
    function Bare(): ReactNode {
      return <p>{useS().common_confirm}</p>;
    }
    const quiet = console.error;
    console.error = () => {};
    try {
      // No provider and no error boundary stand above `Bare`, so the error leaves `render` itself.
      // `console.error` is muted meanwhile because the renderer may report it there too.
      expect(() => render(<Bare />)).toThrow();
    } finally {
      console.error = quiet;
    }
  });
});
