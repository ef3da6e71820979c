// Start-up: the platform, the members every screen is given, then the app root.
// The kit's toast is a pop-up too, and its dark panel wins over the pop-up's light background only by
// standing later in the page. The pop-up's rules therefore come with the start, ahead of every style
// sheet a later chunk brings (the toast's among them), whichever loads first.
import 'vant/es/popup/index.css';
import { createApp } from 'vue';
import App from './App.vue';
import { installAppMembers, installToast } from './frame/appMembers';
import { prefetchScreens } from './pages';
import { setPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import { afterStart } from './platform/browser/lazy';
import { onFirstUse } from './common/firstUse';
import { prefetchNotwork } from './components/notwork/lazy';

// The purpose notices' texts are read in when the first notice is due rather than with the start.
const purposeNotices = onFirstUse(() =>
  import('./frame/purposeNotices').then(({ registerPurposeNotices }) => registerPurposeNotices()),
);
setPlatform(createBrowserPlatform({ purposesReady: purposeNotices }));

const app = createApp(App);
installAppMembers(app);
// The UI kit's components come in on use (see the build's resolver), so nothing is installed whole here.
installToast(app);
app.mount('#app');
// What the home does not use is fetched once the start is over; the no-network notice among it, so
// that it can show when the network goes later.
void afterStart().then(() => {
  prefetchScreens();
  prefetchNotwork();
  return import('./frame/appStore').then(({ installStore }) => installStore(app));
});
