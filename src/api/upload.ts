// The three upload roads: the signed form straight to object storage, the
// second file server, and the radio's upload to the server itself.
// Files never pass through the request wrapper.
import { http } from '@/platform/http';
import { getText } from '@/platform/storage';
import { serverConfig } from '@/config/serverConfig';
import { uploadIdentity } from './uploadPolicy';
import { envText } from '@/config/env';
import { dayText } from '@/records/dates';

export type OssKind = 'img' | 'video' | 'audio' | 'file';

/**
 * The extension of an object name: a fixed one (".jpg", ".mp4", ".mp3"), none (""),
 * or the checked extension of the picked file's name. The name itself never goes
 * into the object name.
 */
export type OssExtension = string | { fromName: string };

export const ALLOWED_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'mp4',
  'mov',
  'mp3',
  'm4a',
  'aac',
  'wav',
  'amr',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
];
export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

export type UploadFailureReason = 'no-policy' | 'bad-extension' | 'bad-address' | 'status' | 'transport' | 'answer';

export class UploadError extends Error {
  readonly reason: UploadFailureReason;
  readonly statusCode?: number;
  constructor(reason: UploadFailureReason, message: string, statusCode?: number) {
    super(message);
    this.name = 'UploadError';
    this.reason = reason;
    this.statusCode = statusCode;
  }
}

/** The form posted to the storage host. */
export interface OssUploadForm {
  key: string;
  policy: string;
  OSSAccessKeyId: string;
  signature: string;
  success_action_status: '200';
  'x-oss-object-acl': 'public-read';
}

/** The second file server's answer: where the file is kept and its shown name. */
export interface FileServerFile {
  url: string;
  name: string;
}

/** The radio upload's answer, handed to the page as the server gave it. */
export interface BroadcastUploadAnswer {
  code: string;
  data: unknown;
  msg?: string;
  [field: string]: unknown;
}

export type ProgressHandler = (percent: number) => void;

/** The local calendar date of a moment, "2024-03-05". */
export const dateFolder = (ms: number): string => dayText(ms);

/** The lower-cased extension of a file name when it is allowed; otherwise an UploadError. */
export function checkedExtension(fileName: string, allowed: readonly string[] = ALLOWED_EXTENSIONS): string {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  const ext = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  if (!/^[a-z0-9]{1,5}$/.test(ext) || !allowed.includes(ext)) {
    throw new UploadError('bad-extension', `unsupported file type: ${ext ? '.' + ext.slice(0, 10) : '(none)'}`);
  }
  return ext;
}

function extensionText(extension: OssExtension): string {
  if (typeof extension === 'object' && extension !== null) return '.' + checkedExtension(extension.fromName);
  if (extension === '') return '';
  return '.' + checkedExtension(extension);
}

/** "upload/zeviru10/" + kind + "/" + date + "/" + userCode + moment + extension. */
export function buildObjectKey(o: { kind: OssKind; extension: OssExtension; userCode: string; moment: number }): string {
  if (!['img', 'video', 'audio', 'file'].includes(o.kind)) throw new UploadError('bad-extension', `unknown upload kind: ${String(o.kind)}`);
  const moment = Math.trunc(o.moment);
  return `upload/zeviru10/${o.kind}/${dateFolder(moment)}/${o.userCode ?? ''}${moment}${extensionText(o.extension)}`;
}

/** The avatar chooser's name: "upload/" + date + "/" + moment + "." + the picture's extension. */
export function buildAvatarObjectKey(fileName: string, moment: number): string {
  const m = Math.trunc(moment);
  return `upload/${dateFolder(m)}/${m}.${checkedExtension(fileName, IMAGE_EXTENSIONS)}`;
}

function config(): Record<string, unknown> {
  return (serverConfig ?? {}) as unknown as Record<string, unknown>;
}

function setting(name: string): string {
  const v = config()[name];
  return typeof v === 'string' ? v : '';
}

/** The public address of a stored object: the media base followed by the key, each segment percent-encoded. */
export function publicAddress(key: string): string {
  const base = setting('MEDIA_BASE_URL');
  const prefix = base === '' || base.endsWith('/') ? base : base + '/';
  return prefix + key.split('/').map(encodeURIComponent).join('/');
}

let lastMoment = 0;

// Two uploads never share a name, even when they start within one millisecond.
function nextMoment(): number {
  const now = Date.now();
  lastMoment = now > lastMoment ? now : lastMoment + 1;
  return lastMoment;
}

function isHttpAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

async function post(o: Parameters<typeof http.upload>[0]) {
  let res;
  try {
    res = await http.upload(o);
  } catch (e) {
    const msg = (e as { errMsg?: string })?.errMsg ?? (e instanceof Error ? e.message : String(e));
    throw new UploadError('transport', msg);
  }
  if (!isSuccess(res.statusCode)) throw new UploadError('status', `upload answered ${res.statusCode}`, res.statusCode);
  return res;
}

function bareName(fileName: string | undefined, fallback: string): string {
  const name =
    String(fileName ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return name === '' || name === '.' || name === '..' ? fallback : name;
}

export interface OssUploadOptions {
  /** the folder of the standard name */
  kind?: OssKind;
  /** the extension rule of the standard name (default ".jpg") */
  extension?: OssExtension;
  /** the avatar chooser's own name: no kind folder, no userCode, the picture's extension */
  avatar?: boolean;
  /** the picked file's name; only its extension is ever used */
  fileName?: string;
  /** added to the moment in the standard name (a pick's n-th file is named after the moment plus n) */
  momentOffset?: number;
  onProgress?: ProgressHandler;
}

/**
 * Posts one file to object storage with the signed policy of the store's `ossupload`
 * and resolves with its public address. Rejects with an UploadError on a missing
 * policy, a refused extension, a transport failure or an answer other than 2xx.
 */
export async function uploadToOss(file: Blob, options: OssUploadOptions = {}): Promise<string> {
  const { policy, userCode } = uploadIdentity();
  if (!policy.policy || !policy.signature || !policy.accessid) throw new UploadError('no-policy', 'no upload policy yet');
  const host = typeof policy.host === 'string' && policy.host !== '' ? policy.host : setting('OSS_UPLOAD_URL');
  if (!isHttpAddress(host)) throw new UploadError('bad-address', 'upload policy names no web address');

  const moment = nextMoment();
  const named = moment + Math.max(0, Math.trunc(options.momentOffset ?? 0));
  // a later upload is named after a later moment than this one
  if (named > lastMoment) lastMoment = named;
  const key = options.avatar
    ? buildAvatarObjectKey(options.fileName ?? '', moment)
    : buildObjectKey({
        kind: options.kind ?? 'img',
        extension: options.extension ?? '.jpg',
        userCode,
        moment: named,
      });
  const form: OssUploadForm = {
    key,
    policy: String(policy.policy),
    OSSAccessKeyId: String(policy.accessid),
    signature: String(policy.signature),
    success_action_status: '200',
    'x-oss-object-acl': 'public-read',
  };
  await post({
    url: host,
    file,
    name: 'file',
    fileName: key.slice(key.lastIndexOf('/') + 1),
    formData: { ...form },
    onProgress: options.onProgress ? (p) => options.onProgress?.(p.percent) : undefined,
  });
  return publicAddress(key);
}

/**
 * Uploads picked files one after another (each waits for the one before), each under
 * a name of its own; `onEach` hears every finished file. Stops at the first failure.
 */
export async function uploadFilesToOss(
  files: Array<{ file: Blob; fileName?: string }>,
  options: Omit<OssUploadOptions, 'fileName' | 'onProgress'> & { onProgress?: (index: number, percent: number) => void } = {},
  onEach?: (index: number, url: string) => void,
): Promise<string[]> {
  const urls: string[] = [];
  for (let i = 0; i < files.length; i++) {
    const { onProgress, ...rest } = options;
    const url = await uploadToOss(files[i].file, {
      ...rest,
      fileName: files[i].fileName,
      onProgress: onProgress ? (p) => onProgress(i, p) : undefined,
    });
    urls.push(url);
    onEach?.(i, url);
  }
  return urls;
}

// The tenant the radio server files an upload under: a deployment setting.
const TENANT_CODE: string = envText('VITE_TENANT_CODE', '1001');

function bearerHeaders(): Record<string, string> {
  return {
    'Accept-Language': 'zh-cn',
    Authorization: 'Bearer ' + getText('access_token'),
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UploadError('answer', 'the upload answer is not JSON');
  }
}

/** Posts a document to the second file server (token in the header) and resolves with its address and name. */
export async function uploadToFileServer(
  file: Blob,
  options: { fileName?: string; formData?: Record<string, string>; onProgress?: ProgressHandler } = {},
): Promise<FileServerFile> {
  const base = setting('FILE_SERVER_URL').replace(/\/+$/, '');
  if (!isHttpAddress(base)) throw new UploadError('bad-address', 'no file server address configured');
  const res = await post({
    url: `${base}/oss/file/upload`,
    file,
    name: 'file',
    fileName: bareName(options.fileName, 'file'),
    formData: options.formData ? { ...options.formData } : undefined,
    headers: bearerHeaders(),
    onProgress: options.onProgress ? (p) => options.onProgress?.(p.percent) : undefined,
  });
  // The file server's answer is read by its `data` alone; a refusal carries no address.
  const answer = parseJson(res.data) as { data?: { url?: unknown; name?: unknown } } | null;
  const url = answer?.data?.url;
  if (typeof url !== 'string' || url === '') throw new UploadError('answer', 'the file server answer holds no address');
  const name = answer?.data?.name;
  return { url, name: typeof name === 'string' ? name : '' };
}

/** The radio's audio upload to the server itself; the page reads the answer's `code` and `data`. */
export async function uploadBroadcastAudio(file: Blob, options: { fileName?: string; onProgress?: ProgressHandler } = {}): Promise<BroadcastUploadAnswer> {
  const base = config().IS_DEV ? setting('DEV_URL') : setting('PRO_URL');
  if (!isHttpAddress(base)) throw new UploadError('bad-address', 'no server address configured');
  const res = await post({
    url: `${base.endsWith('/') ? base : base + '/'}zeviru-common/broadcast/broadCastUpload`,
    file,
    name: 'file',
    fileName: bareName(options.fileName, 'audio.mp3'),
    headers: { ...bearerHeaders(), tenantcode: TENANT_CODE },
    onProgress: options.onProgress ? (p) => options.onProgress?.(p.percent) : undefined,
  });
  const answer = parseJson(res.data);
  if (!answer || typeof answer !== 'object') throw new UploadError('answer', 'the upload answer is not a record');
  const a = answer as BroadcastUploadAnswer;
  return { ...a, code: String(a.code ?? '') };
}
