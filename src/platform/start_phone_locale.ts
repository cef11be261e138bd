// The entry's first import: its body runs before any other start-up module's (React DOM, the
// toolkit, the frame), so the phone's table is on its way while they are being set up.
import { preloadPhoneLocale } from './phone_locale';

preloadPhoneLocale();
