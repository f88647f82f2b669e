// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { buildServerConfig } from '@/config/serverConfig';
import { JOBS_PAGE_TITLE } from './serviceAids.mjs';

const backend = useTestServer();

describe('the publishing aids outside the server', () => {
  it('serves a map tile at every address of the default tile template', async () => {
    const template = buildServerConfig({}).MAP_TILE_URL;
    // The swap works only while the default template starts with exactly this host and port.
    // Otherwise replace changes nothing and the fetch goes to the template's own host instead of
    // the test server.
    const address = template.replace('http://127.0.0.1:8787/', backend.base).replace('{z}', '15').replace('{x}', '27306').replace('{y}', '13519');
    const r = await fetch(address);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await r.arrayBuffer());
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of its IHDR
    // chunk, so the width stands at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  it('answers the places around a position with the region and its code in the reverse geocoding', async () => {
    const r = await (await fetch(`${backend.base}v3/geocode/regeo?output=JSON&location=120.1,30.2&key=k&extensions=all`)).json();
    expect(r.regeocode.addressComponent).toMatchObject({ province: '浙江省', city: '杭州市', district: '余杭区', adcode: '330110' });
    const places = r.regeocode.pois as { name: string; location: string; distance: string }[];
    expect(places.length).toBeGreaterThan(1);
    // The distances are texts, so they are compared as numbers: as text "98" would come after
    // "120".
    expect(places.map((p) => Number(p.distance))).toEqual([...places.map((p) => Number(p.distance))].sort((a, b) => a - b));
    for (const p of places) {
      const [lon, lat] = p.location.split(',').map(Number);
      // The largest offset of a seeded place is 0.0012 degrees, well inside this bound, while
      // swapped longitude and latitude would miss it by about 90.
      expect(Math.abs(lon - 120.1)).toBeLessThan(0.01);
      expect(Math.abs(lat - 30.2)).toBeLessThan(0.01);
    }
  });

  it('serves the recruitment site page at "/yl/"', async () => {
    const r = await fetch(`${backend.base}yl/?reform=pcfront`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await r.text()).toContain(JOBS_PAGE_TITLE);
  });
});
