/**
 * The web build inlines the public app config as the `process.env.APP_MANIFEST` string (that is
 * all expo-constants reads on the web), so the form's first drawing need not evaluate that module
 * and the native-module layer under it. Parsed once.
 */
let extra: Record<string, unknown> | undefined;

export function buildExtra(): Record<string, unknown> {
  if (!extra) {
    const manifest = process.env.APP_MANIFEST;
    const config = (typeof manifest === 'string' ? JSON.parse(manifest) : manifest) as
      { extra?: Record<string, unknown> } | undefined;
    extra = config?.extra ?? {};
  }
  return extra;
}
