// Start-up: the platform, the members every screen is given, the purpose notices, then the app root.
import { createApp } from 'vue';
import App from './App.vue';
import { installAppMembers, installToast } from './frame/appMembers';
import { registerPurposeNotices } from './frame/purposeNotices';
import { prefetchScreens } from './pages';
import { setPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { afterStart } from './platform/browser/lazy';

setPlatform(createBrowserPlatform());

const app = createApp(App);
installAppMembers(app);
registerPurposeNotices();
// The UI kit's components come in on use (see the build's resolver), so nothing is installed whole here.
installToast(app);
app.mount('#app');
// What the home does not use is fetched once the start is over.
void afterStart().then(() => {
  prefetchScreens();
  return import('./frame/appStore').then(({ installStore }) => installStore(app));
});
