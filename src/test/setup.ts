import { afterEach, beforeAll } from 'vitest';
import { S } from '../generated/l10n';

// Node-environment tests (the cloud simulator, the HTTP client on real sockets) have no DOM.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  const { reduceMotion } = await import('antd-mobile');
  reduceMotion();
  afterEach(() => cleanup());
}

// The application shell loads a locale before any page builds; tests start from English the same way.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
