import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/officer/auth/sign_in". */
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  /** The body exactly as received. */
  raw: Buffer;
  /** The body as UTF-8 text. */
  body: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
  /** The fields and files of a multipart or URL-encoded form body; undefined for other bodies. */
  form: ParsedForm | undefined;
}

/** A file of a form body. */
export interface ParsedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** What Node's fetch `Request#formData()` gives: fields as text, files as `ParsedFile`s. */
export interface ParsedForm {
  get(name: string): string | ParsedFile | null;
  getAll(name: string): (string | ParsedFile)[];
  has(name: string): boolean;
  keys(): IterableIterator<string>;
}

/** How an endpoint is told to misbehave. */
export type Fault =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'html'; status?: number }
  | { kind: 'malformedJson'; status?: number }
  /** A fixed JSON answer in place of the endpoint's own. */
  | { kind: 'json'; status: number; json: unknown }
  | { kind: 'delay'; ms: number }
  /** The answer waits until `release` lets it go; then the endpoint answers as usual. */
  | { kind: 'hold' }
  | { kind: 'drop' };

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  /** A binary body, such as an image; sent with `contentType`. */
  bytes?: Buffer;
  contentType?: string;
  /** Further reply headers, e.g. "set-cookie" (a list for several). */
  headers?: Record<string, string | string[]>;
}

/** Which requests to a faulty endpoint misbehave. */
export interface FaultSelection {
  /** Only requests of this method (any method when absent). */
  method?: string;
  /** Only the first `times` matching requests; then the endpoint answers normally again. */
  times?: number;
}

interface FaultEntry {
  path: string;
  method?: string;
  remaining?: number;
  fault: Fault;
}

export type Handler = (req: RecordedRequest, params: Record<string, string>) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

// Kept before a test can install fake timers, so waiting still works then.
const realSetTimeout = setTimeout;

/** A refusal as the real services send it: a non-2xx status and a JSON "message". */
export function refuse(status: number, message: string): Reply {
  return { status, json: { status: false, message } };
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

/**
 * A small HTTP server with a route table, a log of every request, per-endpoint
 * faults and, optionally, a folder of static files served for everything else.
 */
export class StandInServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private readonly overrides: Route[] = [];
  private faults: FaultEntry[] = [];
  private held: { path: string; release: () => void }[] = [];
  private readonly sockets = new Set<Socket>();
  private server?: http.Server;
  private staticDir?: string;
  private inFlight = 0;
  private received = 0;

  /** Registers a handler; ":name" segments become params. */
  on(method: string, route: string, handler: Handler): void {
    this.routes.push(this.route(method, route, handler));
  }

  /**
   * Answers `route` with `handler` ahead of its usual handler until the
   * returned function is called (tests use it for one-off answers).
   */
  override(method: string, route: string, handler: Handler): () => void {
    const entry = this.route(method, route, handler);
    this.overrides.unshift(entry);
    return () => {
      const i = this.overrides.indexOf(entry);
      if (i >= 0) this.overrides.splice(i, 1);
    };
  }

  clearOverrides(): void {
    this.overrides.length = 0;
  }

  private route(method: string, route: string, handler: Handler): Route {
    const names: string[] = [];
    const source = route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]*)';
    });
    return { method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler };
  }

  /**
   * Makes the endpoint at `route` (its full path) misbehave until reset, for
   * the requests `selection` names. A later fault for the same path and
   * method replaces the earlier one.
   */
  fault(route: string, fault: Fault, selection: FaultSelection = {}): void {
    const method = selection.method?.toUpperCase();
    this.faults = this.faults.filter((f) => f.path !== route || f.method !== method);
    this.faults.push({ path: route, method, remaining: selection.times, fault });
  }

  clearFaults(): void {
    this.faults = [];
    this.release();
  }

  /** Lets the held answers of `route` (every held answer without it) go on; how many there were. */
  release(route?: string): number {
    const going = this.held.filter((h) => route === undefined || h.path === route);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return going.length;
  }

  /** The fault for this request, counting it against a limited fault. */
  private takeFault(req: RecordedRequest): Fault | undefined {
    const entry =
      this.faults.find((f) => f.path === req.path && f.method === req.method) ??
      this.faults.find((f) => f.path === req.path && f.method === undefined);
    if (!entry) return undefined;
    if (entry.remaining !== undefined && --entry.remaining <= 0) this.faults = this.faults.filter((f) => f !== entry);
    return entry.fault;
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The recorded requests whose path ends with `suffix`. */
  requestsTo(suffix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(suffix));
  }

  /**
   * Resolves once no request has been in progress or arrived for a moment
   * (tests wait for the loads they started; gives up after `limitMs`).
   */
  async settled(quietMs = 30, limitMs = 3000): Promise<void> {
    for (let waited = 0; waited < limitMs; waited += quietMs) {
      const seen = this.received;
      await new Promise((resolve) => realSetTimeout(resolve, quietMs));
      if (this.inFlight === 0 && this.received === seen) return;
    }
  }

  /** How many requests arrived so far, and how many are still being answered. */
  traffic(): { received: number; inFlight: number } {
    return { received: this.received, inFlight: this.inFlight };
  }

  serveStatic(dir: string): void {
    this.staticDir = dir;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      this.received++;
      this.inFlight++;
      res.on('close', () => this.inFlight--);
      void this.handle(req, res);
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    const address = this.server.address() as AddressInfo;
    return `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const body = raw.toString('utf8');
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      raw,
      body,
      json: parseJson(body),
      form: await parseForm(req.headers['content-type'], raw),
    };
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (recorded.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const match = this.match(recorded);
    if (!match) {
      if (
        this.staticDir &&
        (recorded.method === 'GET' || recorded.method === 'HEAD') &&
        this.sendStatic(url.pathname, res, recorded.method === 'HEAD')
      )
        return;
      this.requests.push(recorded);
      send(res, refuse(404, `No such endpoint: ${recorded.method} ${recorded.path}`));
      return;
    }
    this.requests.push(recorded);
    const fault = this.takeFault(recorded);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.kind === 'hold') await new Promise<void>((r) => this.held.push({ path: recorded.path, release: r }));
    if (fault?.kind === 'status') {
      send(res, fault.message === undefined ? { status: fault.status, json: {} } : refuse(fault.status, fault.message));
      return;
    }
    if (fault?.kind === 'html') {
      send(res, {
        status: fault.status ?? 500,
        text: '<html><body>Internal Server Error</body></html>',
        contentType: 'text/html',
      });
      return;
    }
    if (fault?.kind === 'malformedJson') {
      send(res, { status: fault.status ?? 200, text: '{"data": [', contentType: 'application/json' });
      return;
    }
    if (fault?.kind === 'json') {
      send(res, { status: fault.status, json: fault.json });
      return;
    }
    try {
      send(res, await match.route.handler(recorded, match.params));
    } catch (error) {
      send(res, refuse(500, error instanceof Error ? error.message : 'stand-in failure'));
    }
  }

  private match(req: RecordedRequest): { route: Route; params: Record<string, string> } | undefined {
    for (const route of [...this.overrides, ...this.routes]) {
      if (route.method !== req.method) continue;
      const m = route.pattern.exec(req.path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return undefined;
  }

  /** Serves a file of the static folder; HEAD (the browser's reachability check) gets the headers only. */
  private sendStatic(pathname: string, res: http.ServerResponse, headOnly: boolean): boolean {
    const root = path.resolve(this.staticDir!);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    let file = path.resolve(root, '.' + decoded);
    if (file !== root && !file.startsWith(root + path.sep)) return false;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) return false;
    res.writeHead(200, { 'Content-Type': contentType(file) });
    if (headOnly) res.end();
    else fs.createReadStream(file).pipe(res);
    return true;
  }
}

function parseJson(body: string): unknown {
  if (body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** Node's own form parser (the fetch `Request`), for multipart and URL-encoded bodies. */
async function parseForm(type: string | undefined, raw: Buffer): Promise<ParsedForm | undefined> {
  if (!type || !/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) return undefined;
  try {
    // React Native's FormData type shadows Node's in this project, so name the shape Node gives.
    return (await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()) as unknown as ParsedForm;
  } catch {
    return undefined;
  }
}

function send(res: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.bytes !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    res.end(reply.bytes);
    return;
  }
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
  res.end(reply.text ?? '');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}
