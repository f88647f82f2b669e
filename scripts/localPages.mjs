// The two local web pages are extra entries of the build: the route page (static/html/gaode-map,
// shown in a sandboxed frame of the map page) and the live test page (hybrid/html/local). The
// build writes each page's settings into it as a JSON block, and a Content-Security-Policy.
// The route page's frame has an opaque origin, which may not load module scripts from the app's
// host without CORS; so its script (which imports nothing shared) is put into the page itself,
// allowed by its hash.
import { createHash } from 'node:crypto';

export const ROUTE_PAGE = 'static/html/gaode-map.html';
export const LIVE_PAGE = 'hybrid/html/local.html';

/** A JSON block a page's script reads; "<" is escaped so no value can end the block. */
export function settingsBlock(value) {
  const json = JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script type="application/json" id="page-settings">${json}</script>`;
}

function cspMeta(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
}

function insertIntoHead(html, tags) {
  return html.replace(/<head>/i, (head) => `${head}\n    ${tags}`);
}

const isPage = (file, page) =>
  String(file ?? '')
    .replace(/\\/g, '/')
    .endsWith(page);

/**
 * Turns the module script of the route page into an inline classic script with the policy that
 * allows it by its hash. Throws when the page's chunk imports anything (it would need the host).
 */
export function inlineRoutePage(html, chunk, policyFor) {
  if (chunk.imports.length > 0 || chunk.dynamicImports.length > 0) {
    throw new Error(`${ROUTE_PAGE}: its script imports ${[...chunk.imports, ...chunk.dynamicImports].join(', ')}; it must stand alone`);
  }
  const code = `(() => {\n'use strict';\n${chunk.code.replace(/<\/script/gi, '<\\/script')}\n})();\n`;
  const hash = `sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}`;
  const tag = new RegExp(
    `<script type="module"[^>]*src="[^"]*${chunk.fileName
      .split('/')
      .pop()
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) throw new Error(`${ROUTE_PAGE}: its script tag was not found`);
  const inlined = html.replace(tag, () => `<script>${code}</script>`).replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
  return insertIntoHead(inlined, cspMeta(policyFor(hash)));
}

export function localPages({ settings, routePolicy, livePolicy }) {
  let building = false;
  return {
    name: 'lumtara-local-pages',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml(html, ctx) {
      if (isPage(ctx.filename, ROUTE_PAGE)) return insertIntoHead(html, settingsBlock(settings.routePage));
      if (isPage(ctx.filename, LIVE_PAGE)) {
        const tags = [settingsBlock({ streamUrl: settings.streamUrl }), ...(building ? [cspMeta(livePolicy(settings))] : [])];
        return insertIntoHead(html, tags.join('\n    '));
      }
      return html;
    },
    generateBundle(_options, bundle) {
      const page = Object.values(bundle).find((f) => f.type === 'asset' && isPage(f.fileName, ROUTE_PAGE));
      if (!page) return;
      const chunk = Object.values(bundle).find((f) => f.type === 'chunk' && f.isEntry && isPage(f.facadeModuleId, ROUTE_PAGE));
      if (!chunk) throw new Error(`${ROUTE_PAGE}: no script chunk`);
      page.source = inlineRoutePage(String(page.source), chunk, (hash) => routePolicy(settings, hash));
      delete bundle[chunk.fileName];
    },
  };
}
