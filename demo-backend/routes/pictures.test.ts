// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { DEFAULT_USER_PICTURE } from './pictures.mjs';
import { avatarDefault } from '@/api/commonUtil';
import { buildServerConfig, dashboardImageUrl } from '@/config/serverConfig';

/**
 * Fetches the fixed pictures from a running test server and checks them as a browser would receive
 * them. The default user picture is taken apart down to its pixel data, the banner is checked by
 * type and signature, and the site icon by its status. The app's own address helpers are used too,
 * so the paths it asks for and those served stay in step.
 */
const backend = useTestServer();

describe('fixed pictures', () => {
  it('serves the default user picture the app points at as a whole PNG', async () => {
    // Only the path is compared; the host part comes from the app's configuration.
    expect(new URL(avatarDefault).pathname).toBe(`/${DEFAULT_USER_PICTURE}`);
    const r = await fetch(`${backend.base}${DEFAULT_USER_PICTURE}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await r.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    // The IHDR data begins at byte 16, after the 8-byte signature, the chunk length and its type;
    // width comes first, then height.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // A chunk's length stands four bytes before its type and its data four bytes after. One IDAT
    // chunk is inflated, so the pixels have to fit in a single one.
    const idat = png.indexOf('IDAT', 0, 'latin1');
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // one filter byte and three bytes a pixel per row
    expect(pixels.length).toBe(height * (1 + width * 3));
    // A PNG ends with the IEND type and its 4-byte checksum, so a truncated file fails here.
    expect(png.subarray(-8, -4).toString('latin1')).toBe('IEND');
  });

  it("serves any picture of the dashboard host, the task home's banner among them, as a PNG", async () => {
    expect(dashboardImageUrl('data/image/home-new/renwuguanli.png', buildServerConfig({ VITE_DASHBOARD_IMAGE_HOST_URL: backend.base }))).toBe(
      `${backend.base}data/image/home-new/renwuguanli.png`,
    );
    const r = await fetch(`${backend.base}data/image/home-new/renwuguanli.png`);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await r.arrayBuffer()).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A second, unrelated path under data/image answers as well, which shows the route does not
    // depend on the file name.
    expect((await fetch(`${backend.base}data/image/task/water-sample.png`)).status).toBe(200);
  });

  it('answers the site icon with no content rather than an error', async () => {
    const r = await fetch(`${backend.base}favicon.ico`);
    expect(r.status).toBe(204);
  });
});
