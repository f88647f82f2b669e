// The kit's toast and dialog with their styles: loaded by ui.ts on first use, so that a screen
// that shows neither carries neither.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { showToast, closeToast, showDialog, showConfirmDialog, closeDialog, showLoadingToast } from 'vant';
