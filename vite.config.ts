/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return u.origin === 'null' ? null : `${u.protocol}//${u.host}`;
  } catch {
    return null;
  }
}

// Scripts only from our own origin; connections only to the configured addresses.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const connect = new Set<string>(["'self'"]);
  const frames = new Set<string>(["'self'"]);
  for (const key of ['VITE_DEV_URL', 'VITE_PRO_URL', 'VITE_WS_DEV_URL', 'VITE_WS_PRO_URL', 'VITE_MEDIA_BASE_URL', 'VITE_FILE_SERVER_URL', 'VITE_OSS_UPLOAD_URL']) {
    const o = originOf(env[key]);
    if (o) connect.add(o);
  }
  const privacy = originOf(env.VITE_PRIVACY_URL);
  if (privacy) frames.add(privacy);
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${[...connect].join(' ')}`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${[...frames].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'lumtara-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<!--CSP-->', `<meta http-equiv="Content-Security-Policy" content="${policy}">`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      contentSecurityPolicy(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', chunkSizeWarningLimit: 900, reportCompressedSize: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  };
});
