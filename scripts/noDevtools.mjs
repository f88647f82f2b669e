// Stands in for Vue's devtools hook in the built app: devtools are off in a production build
// (__VUE_PROD_DEVTOOLS__), so the store's devtools set-up never runs and the first screen need
// not carry the hook's code.
export function setupDevtoolsPlugin() {}
