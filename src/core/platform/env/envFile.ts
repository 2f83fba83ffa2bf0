/**
 * Reads the text of an environment file once into a map and answers lookups from it. The private
 * constructor makes parse the only way in, and a blank text or an absent key throws EnvFileError,
 * so a caller never receives undefined.
 */
export class EnvFileError extends Error {}

/** The ".env" file bundled with the build: key=value lines; every key read must be there. */
export class EnvFile {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  static parse(text: string | null | undefined): EnvFile {
    if (text === null || text === undefined || text.trim() === '') {
      throw new EnvFileError('Le fichier d\'environnement ".env" est absent ou vide.');
    }
    const values = new Map<string, string>();
    for (const rawLine of text.split(/\r?\n/)) {
      const line = rawLine.trim();
      if (line === '' || line.startsWith('#')) continue;
      const at = line.indexOf('=');
      // Skips lines without '=' (-1) or without a key (0). Only the first '=' separates: 'A=b=c'
      // gives 'b=c'.
      if (at <= 0) continue;
      let value = line.slice(at + 1).trim();
      // Quotes come off only as a matching pair.
      if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
      // A repeated key keeps its last value.
      values.set(line.slice(0, at).trim(), value);
    }
    return new EnvFile(values);
  }

  get(key: string): string {
    const value = this.values.get(key);
    if (value === undefined) {
      throw new EnvFileError(`La clé "${key}" manque dans le fichier d'environnement ".env".`);
    }
    return value;
  }
}
