import type { SandboxState } from './state.js';

export interface SandboxConfig {
  openApiPort: number;
  apiPort: number;
  cmsPort: number;
  disclaimerPort: number;
  /** Where the app runs; the web sign-in page returns there through the app link. */
  appOrigin: string;
}

export interface SandboxContext {
  state: SandboxState;
  config: SandboxConfig;
  url: { openApi: string; api: string; cms: string; disclaimer: string };
}
