// The build's settings as Vite hands them over (`import.meta.env`): every read of them in the app
// goes through here, so a deployment's setting has one reader and one rule for blanks.

type EnvRecord = Record<string, unknown>;

// read at each call: the tests stub the record after the modules have loaded
const buildEnv = (): EnvRecord => import.meta.env as EnvRecord;

/** A text setting, blanks around it dropped; `fallback` when it is unset or blank. */
export function envText(name: string, fallback = '', env: EnvRecord = buildEnv()): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** A list setting: items separated by commas or blanks, blanks around each dropped. */
export function envList(name: string, env: EnvRecord = buildEnv()): string[] {
  const v = env[name];
  if (typeof v !== 'string') return [];
  return v
    .split(/[\s,]+/)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A development build (`vite`, or a build in development mode). */
export const isDevBuild = (): boolean => import.meta.env.DEV;

/** Running under the unit tests. */
export const isTestRun = (): boolean => import.meta.env.MODE === 'test';

/** The address of a file shipped in public/ (`static/...`), under the app's base address. */
export function publicAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
