/**
 * Declares the loader's result: parsed settings and a flat operation-to-token map.
 */
export function loadConfigFiles(dir?: string): {
  settings: Record<string, unknown>;
  routes: Record<string, string>;
};
