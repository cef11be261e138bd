import { pendingPage } from '../widget/pending_page';

// Temporary until the REST client exists: the request demonstration page.
export const CommonHttpsSimpleWidget = pendingPage('CommonHttpsSimpleWidget');
