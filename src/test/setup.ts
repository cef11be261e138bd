import { afterEach } from 'vitest';

// Node-environment tests (the cloud simulator, the HTTP client on real sockets) have no DOM.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  const { reduceMotion } = await import('antd-mobile');
  reduceMotion();
  afterEach(() => cleanup());
}
