import { deferredModule } from '../tools/deferred_module';

// antd-mobile's render hook for React 19: only its imperative views use it, none before the first paint.
deferredModule('the toolkit render hook', () => import('./toolkit_render'));
