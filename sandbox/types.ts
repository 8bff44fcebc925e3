import type { EnvName, LegacyBackend, SandboxConfig } from './config';
import type { SandboxState } from './state';

export type SandboxRequest = Readonly<{
  method: string;
  url: URL;
  headers: Headers;
  bodyText: string;
}>;

export type SandboxReply =
  Readonly<{ status: number; body?: unknown; headers?: Record<string, string> }> | Readonly<{ drop: true }>;

export type Area = 'legacy' | 'auth' | 'rest' | 'control' | 'flags' | 'images';

export type RouteContext = Readonly<{
  req: SandboxRequest;
  config: SandboxConfig;
  state: SandboxState;
  // The part of the path after the area's base ("currency-list", "/oauth/token", "/users/me").
  path: string;
  env: EnvName | undefined;
  legacyBackend: LegacyBackend | undefined;
  params: Readonly<Record<string, string>>;
}>;

export type Route = Readonly<{
  area: Area;
  method: string;
  // A path pattern; ":name" segments are captured into params.
  path: string;
  handle(ctx: RouteContext): SandboxReply | Promise<SandboxReply>;
}>;
