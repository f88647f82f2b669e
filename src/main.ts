// Application entry: gives the page host the app's pages, registers the tab components, installs
// the kit, and mounts the application; its store follows apart from the first screen.
import { createApp, defineAsyncComponent } from 'vue';
import App from './App.vue';
import { beforeOtherPages, loadPageComponent, pageHost, pageModules, setPageSource } from '@/platform/pageHost';
import { bindBrowserHistory } from '@/platform/pageHost/history';
import { watchKeyboardViewport } from '@/platform/pageHost/viewport';
import { installSharedState } from '@/app/members';
import { afterFirstScreen } from '@/app/firstScreen';
import { appPages } from '@/app/pages';
import { storage } from '@/platform/storage';
import { loadUiKit } from '@/platform/ui';
import { setLocationViewer } from '@/platform/location';
import './styles/app.css';

setPageSource(appPages);

const app = createApp(App);

// The four tab components under their global names, so any page view may place them.
app.component(
  'basics',
  defineAsyncComponent(() => import('@/pages/basics/home.vue')),
);
app.component(
  'components',
  defineAsyncComponent(() => import('@/pages/component/home.vue')),
);
app.component(
  'plugin',
  defineAsyncComponent(() => import('@/pages/plugin/home.vue')),
);
app.component(
  'template-pages',
  defineAsyncComponent(() => import('@/pages/template-pages/home.vue')),
);

// the location view is drawn by the map component, whose code comes with the first place shown
setLocationViewer({ show: (place) => void import('@/components/location/locationView').then((m) => m.showLocation(place)) });
// the sign-in page and the loading page do not use the store
beforeOtherPages(() => installSharedState(app));
bindBrowserHistory(pageHost);
watchKeyboardViewport();
app.mount('#app');

// With a stored sign-in the loading page opens the tab host at once: its code loads from here
// on, beside the first screen's (the chat database's engine waits for the home tab).
if (storage.get('access_token')) {
  void loadPageComponent('pages/index/index').catch(() => undefined);
}

// Once the first screen is drawn, what the next tap needs comes while the user reads it: the
// map of every page's chunk, the store and the toast and dialog code.
afterFirstScreen(() => {
  void pageModules().catch(() => undefined);
  void installSharedState(app).catch(() => undefined);
  void loadUiKit().catch(() => undefined);
});
