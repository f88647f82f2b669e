// The start-up benchmark's yardstick: Vue 3 and one Vant 4 button, nothing else.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
