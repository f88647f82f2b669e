// Application entry: registers the tab components, installs the kit and the page members,
// and mounts the application with its store.
import { createApp, defineAsyncComponent } from 'vue';
import App from './App.vue';
import { store, key } from '@/store';
import { pageHost } from '@/platform/pageHost';
import { bindBrowserHistory } from '@/platform/pageHost/history';
import { watchKeyboardViewport } from '@/platform/pageHost/viewport';
import { installPageMembers } from '@/app/members';
import { setUserIdSource } from '@/common/chatDbUser';
import './styles/app.css';

const app = createApp(App);

// The four tab components under their global names, so any page view may place them.
app.component('basics', defineAsyncComponent(() => import('@/pages/basics/home.vue')));
app.component('components', defineAsyncComponent(() => import('@/pages/component/home.vue')));
app.component('plugin', defineAsyncComponent(() => import('@/pages/plugin/home.vue')));
app.component('template-pages', defineAsyncComponent(() => import('@/pages/template-pages/home.vue')));

app.use(store, key);
// the chat database is named by `userid`, or by the signed-in user's record when that is empty
setUserIdSource(() => store.state.userInfo?.id);
installPageMembers(app);
bindBrowserHistory(pageHost);
watchKeyboardViewport();
app.mount('#app');
