// In the browser the build settings read the app config alone, which the web build inlines
// as text: expo-constants would also bring its web module, the native-module lookups and the
// identifiers expo-modules-core derives with SHA-1.
const manifest = process.env.APP_MANIFEST;

const expoConfig: Record<string, unknown> = manifest ? JSON.parse(manifest) : {};

export default { expoConfig };
