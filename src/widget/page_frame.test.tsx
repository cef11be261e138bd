import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { PageFrame } from './page_frame';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
  vi.unstubAllGlobals();
});

describe('PageFrame', () => {
  it.each([
    { local: true, hostDark: true, phoneDark: false, mode: 'dark', bar: '#1C1C1D' },
    { local: true, hostDark: false, phoneDark: true, mode: 'light', bar: '#FFFFFF' },
    { local: false, hostDark: false, phoneDark: true, mode: 'dark', bar: '#1C1C1D' },
  ])(
    'local=$local hostDark=$hostDark phoneDark=$phoneDark draws $mode',
    ({ local, hostDark, phoneDark, mode, bar }) => {
      RtViweConfig.isLocalMode = local;
      RtViweConfig.localModeIsDark = hostDark;
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: phoneDark && q.includes('dark'), media: q }));
      const { container } = render(
        <PageFrame>
          <p>content</p>
        </PageFrame>,
      );
      expect(screen.getByText('content')).toBeInTheDocument();
      // The toolkit's own controls follow the same rule.
      expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe(mode);
      expect(container.querySelector('.page-frame')).toHaveAttribute('data-theme', mode);
      expect(container.querySelector('.page-frame__status-bar')).toHaveStyle({ background: bar });
      expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', bar);
    },
  );
});
