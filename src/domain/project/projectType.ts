/*
 * Holds a category of three texts, compared by value through the list that props hands to
 * Equatable. Reading goes from the object check in fromJson to required for each key, so a
 * category is either complete or not built at all.
 */
import { Equatable } from '@/core/bloc/equatable';

/** One category of the catalogue. */
export class ProjectType extends Equatable {
  constructor(
    readonly idTypeprojet: string,
    readonly typeProjet: string,
    /** The address of the category's icon. */
    readonly icones: string,
  ) {
    super();
  }

  /**
   * A field added to the class must be listed here too, or two categories differing only in it
   * would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.idTypeprojet, this.typeProjet, this.icones];
  }

  /** All three values are required texts. */
  static fromJson(value: unknown): ProjectType {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('A category is not a JSON object');
    }
    const json = value as Record<string, unknown>;
    return new ProjectType(
      required(json, 'id_typeprojet'),
      required(json, 'type_projet'),
      required(json, 'icones'),
    );
  }

  toJson(): Record<string, string> {
    return { id_typeprojet: this.idTypeprojet, type_projet: this.typeProjet, icones: this.icones };
  }
}

/**
 * Stricter than the project's reader: a missing key or null throws as well. An empty text is
 * accepted.
 */
function required(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Category field "${key}" is not a text`);
  return value;
}
