import { afterEach, beforeAll } from 'vitest';
import { S } from '../generated/l10n';
import type { OperationName } from '../networking/endpoints';
import { ReplyReaders } from '../networking/reply_reader_registry';
import { prefetchDeferredModules } from '../tools/deferred_module';
// Every module that defers code of its own, so the code is in before the first test runs.
import '../networking/http_transport_loader';
import '../widget/column_picker';
import '../widget/loading_dialog';
import '../widget/my_toast';
import '../widget/tip_dialog';
import '../widget/toolkit_render_loader';
import { REPLY_READERS } from '../composition/reply_readers';

// Node-environment tests (the cloud simulator, the HTTP client on real sockets) have no DOM.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  const { reduceMotion } = await import('antd-mobile');
  reduceMotion();
  // A loaded CI machine can take well over the default second to load a page's chunk or settle
  // a render; waits end as soon as what they look for shows, so a long bound costs nothing.
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => cleanup());
}

// The application shell loads a locale before any page builds; tests start from English the same way.
// Start-up installs the reply readers; tests load them all first, so a scripted answer is
// read in the same turn as on a warm client. The code that comes after the first paint is
// in as well, as it is by the time a user taps.
ReplyReaders.install(REPLY_READERS);
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  await Promise.all((Object.keys(REPLY_READERS) as OperationName[]).map((n) => ReplyReaders.load(n)));
  await prefetchDeferredModules();
});
