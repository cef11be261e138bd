// antd-mobile's imperative Toast and Dialog need to be told how to render on React 19. Loaded
// after the first paint with the other deferred code: nothing shows them before then.
// The render hook's own module: the package index would bring in every control it re-exports.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: Root };
  c._reactRoot ??= createRoot(container);
  c._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._reactRoot?.unmount();
    delete c._reactRoot;
  };
});
