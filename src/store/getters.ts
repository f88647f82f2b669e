import type { GetterTree } from 'vuex';
import type { State } from './state';

// Pages compute what they need from the fields themselves.
export const getters: GetterTree<State, State> = {};
