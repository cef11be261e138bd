// First, so the phone's table starts loading before the rest of the start-up code runs.
import './platform/start_phone_locale';
import { createRoot } from 'react-dom/client';
import { afterShown } from './base/next_frame';
import { APP_INTERCEPTORS, MyApp, routeFactory, startHandshake } from './my_app';
import { ReplyReaders } from './networking/reply_reader_registry';
import { checkSessionIdAtStartUp } from './networking/session_id';
import { CustomAppBinding } from './platform/container/app_binding';
import { hybridContainer } from './platform/container/hybrid_container';
import { SelectCountryAreaProvider } from './provider/select_country_area_provider';
import { prefetchDeferredModules } from './tools/deferred_module';
import { loadWhenIdle, savesData } from './tools/idle_loader';
import { RouteMap } from './composition/route_map';
// The toolkit's render hook for React 19 comes with the code fetched after the first paint.
import './widget/toolkit_render_loader';
// The palette's colours as custom properties, for every sheet below and every page's.
import './tools/palette.css';
import './styles.css';
// The rows nearly every page draws. The build puts every style in the entry's one sheet; in the
// dev server this keeps the rows' style in from the start.
import './widget/common_rows.css';

// The table of reply readers comes with the first request or after the first paint.
ReplyReaders.install(() => import('./composition/reply_readers').then((m) => m.REPLY_READERS));
checkSessionIdAtStartUp();
CustomAppBinding.ensureInitialized();
// Nothing of this waits for React's first render: the route table takes the host's `open`
// as soon as it arrives (the page's chunk starts loading then), and the host hears
// "module_start" now.
hybridContainer().configure(routeFactory, APP_INTERCEPTORS);
startHandshake();
createRoot(document.getElementById('root')!).render(
  <SelectCountryAreaProvider>
    <MyApp startsHandshake={false} />
  </SelectCountryAreaProvider>,
);

// What pages need only once the user acts (the sending half of the REST client, the reply
// readers, the loading box, pickers and hint cards) once the first page has painted, so a
// tap finds it in; a page that needs it sooner loads it at once. Then, one file at a time
// while nothing else runs, the other pages' code, so the page the host pushes next opens
// without waiting for its file. Not on the dev server, which would transform every page at
// start-up, nor where the user has asked to save data.
void afterShown(document.getElementById('root')!, '[data-layer] *')
  .then(() => prefetchDeferredModules())
  .then(() => {
    if (import.meta.env.PROD && !savesData()) loadWhenIdle(RouteMap.pageLoaders());
  });
