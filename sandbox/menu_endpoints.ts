import type { SandboxRoute } from './types';

/** Profile editing, the picture upload and the money transfer. */
export const menuEndpoints: readonly SandboxRoute[] = [];
