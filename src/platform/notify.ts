// The notice across the top of the screen, on the kit's notify.
import { showNotify } from 'vant';
import 'vant/es/notify/style';
import './notify.css';
import type { NotifyOptions } from './ui';

const LIGHT_BLUE = '#4fa3f7';

export function showTopNotice(o: NotifyOptions): void {
  const type = o.type ?? 'primary';
  showNotify({
    message: o.message,
    type,
    duration: o.duration ?? 3000,
    background: type === 'primary' ? LIGHT_BLUE : undefined,
    className: o.icon === 'reminder' ? 'lt-notify--reminder' : undefined,
  });
}
