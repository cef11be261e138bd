import type { ReactNode } from 'react';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { S } from '../generated/l10n';
import { useMaybeS } from '../l10n/localization_context';
import { redactBody } from '../networking/redaction';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { useDarkMode } from '../tools/use_dark_mode';
import { CommonLeading } from './common_leading';
import { PageFrame } from './page_frame';

/**
 * Temporary stand-in for a screen that is not built yet: it names the page and the
 * route, and shows the arguments it was opened with.
 */
type PendingPage = ((props: { args?: unknown; routeName?: string }) => ReactNode) & { displayName?: string };
const made = new Map<string, PendingPage>();
const stands = new Set<unknown>();

/** One stand-in per page name, so every lookup builds the same component. */
export function pendingPage(pageName: string): PendingPage {
  let page = made.get(pageName);
  if (!page) {
    made.set(pageName, (page = makePendingPage(pageName)));
    stands.add(page);
  }
  return page;
}

/** Whether a component is one of the temporary stand-ins (the host simulator marks their routes). */
export function isPendingPage(component: unknown): boolean {
  return stands.has(component);
}

/**
 * The arguments as the stand-in shows them: passwords and check tokens hidden, also
 * inside a "json_param" text, which hosts use to pack a page's whole argument map.
 */
function shownArguments(args: unknown): string {
  if (args === undefined) return '(no arguments)';
  const unpacked = unpackJsonTexts(args);
  return JSON.stringify(redactBody(unpacked), null, 2);
}

function unpackJsonTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    const t = value.trim();
    if (!t.startsWith('{') && !t.startsWith('[')) return value;
    try {
      return unpackJsonTexts(JSON.parse(t) as unknown);
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(unpackJsonTexts);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = unpackJsonTexts(v);
  return out;
}

function makePendingPage(pageName: string): PendingPage {
  function PendingPage({ args, routeName }: { args?: unknown; routeName?: string }): ReactNode {
    const s = useMaybeS() ?? S.current;
    useDarkMode();
    const text = RtViweConfig.getCommonTextColor();
    return (
      <PageFrame className="pending-page">
        <CommonLeading title={pageName} onBack={() => ContainerExUtils.popPage()} />
        <div style={{ padding: 16, fontFamily: 'sans-serif', color: text }}>
          <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{s.refresh_list_empty_text}</h2>
          {/* For the host team, in the log's words. */}
          <div lang="en" dir="ltr" style={{ fontSize: 12, opacity: 0.75 }}>
            <p>
              Temporary page {pageName}: route <code>{routeName}</code> is not built yet.
            </p>
            <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{shownArguments(args)}</pre>
          </div>
        </div>
      </PageFrame>
    );
  }
  PendingPage.displayName = `Pending(${pageName})`;
  return PendingPage;
}
