import type { IncomingMessage, ServerResponse } from 'node:http';

/** Received fields: one text, or several for a repeated key or a "key[]" list. */
export type Fields = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface SandboxUser {
  id: number;
  phone: string;
  [field: string]: unknown;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Fields;
  body: Fields;
  /** Query and body together, the body winning; what most handlers read. */
  params: Fields;
  /** Values of ":name" segments of the route pattern. */
  pathParams: Record<string, string>;
  files: UploadedFile[];
  headers: Record<string, string>;
  /** The user the bearer token belongs to, or null. */
  user: SandboxUser | null;
  token: string | null;
}

/** The request of a route registered with `{ auth: true }`: the router has found its user. */
export interface AuthedRequest extends SandboxRequest {
  user: SandboxUser;
  token: string;
}

/** The platform's answer envelope. */
export interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

/** A handler that writes the response itself (files, redirects). */
export interface RawAnswer {
  raw: (req: IncomingMessage, res: ServerResponse) => void;
}

export type HandlerResult = Answer | RawAnswer;

export type Handler = (req: SandboxRequest) => HandlerResult | Promise<HandlerResult>;

/** A handler of a signed-in route, which never runs without its user. */
export type AuthedHandler = (req: AuthedRequest) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** Answer -401 unless the bearer token belongs to a user. */
  auth?: boolean;
  /** Skip the signature check (uploads to the object store, the test API). */
  unsigned?: boolean;
  /** Not recorded in the request log (files served back). */
  quiet?: boolean;
}

/** The options of a route only a signed-in user may call. */
export type AuthedOptions = RouteOptions & { auth: true };

/** Registers a route; with `{ auth: true }` its handler is given the signed-in user. */
export interface AddRoute {
  (pattern: string, handler: AuthedHandler, options: AuthedOptions): void;
  (pattern: string, handler: Handler, options?: RouteOptions): void;
}

export interface Router {
  get: AddRoute;
  post: AddRoute;
  put: AddRoute;
  delete: AddRoute;
}

export function isRaw(r: HandlerResult): r is RawAnswer {
  return typeof (r as RawAnswer).raw === 'function';
}
