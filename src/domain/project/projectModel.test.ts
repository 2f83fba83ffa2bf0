/*
 * Checks that projects and categories survive the trip from JSON to object and back, and how each
 * treats bad input. A project forgives missing and null values but refuses other types, while a
 * category refuses all three.
 */
import { PROJECT_JSON_KEYS, ProjectFieldTypeError, ProjectModel } from './projectModel';
import { ProjectType } from './projectType';

const KEYS = Object.values(PROJECT_JSON_KEYS);
/**
 * Each value holds its position and key, such as "v0-id_projets", so two fields read from each
 * other's keys would show.
 */
const fullJson = () => Object.fromEntries(KEYS.map((key, i) => [key, `v${i}-${key}`]));

describe('ProjectModel', () => {
  it('has 57 distinct keys, including both "id_type_projet" and "id_typeprojet"', () => {
    expect(new Set(KEYS).size).toBe(57);
    expect(KEYS).toEqual(
      expect.arrayContaining(['id_type_projet', 'id_typeprojet', 'tempsRestant']),
    );
  });

  it('reads every key into its camelCase field and writes them back in the same order', () => {
    const json = fullJson();
    const project = ProjectModel.fromJson(json);
    expect(project.idTypeProjet).toBe(json.id_type_projet);
    expect(project.idTypeprojet).toBe(json.id_typeprojet);
    expect(project.montantRecherche).toBe(json.montant_recherche);
    expect(project.tempsRestant).toBe(json.tempsRestant);
    // Key order needs its own check, since toEqual ignores the order of an object's keys.
    expect(Object.keys(project.toJson())).toEqual(KEYS);
    expect(project.toJson()).toEqual(json);
  });

  it('reads a missing key or null as the empty text and ignores unknown keys', () => {
    const { tempsRestant: _omitted, ...json } = fullJson();
    // The number under the unknown key raises no error because that key is never read.
    const project = ProjectModel.fromJson({ ...json, image: null, extra: 42 });
    expect(project.tempsRestant).toBe('');
    expect(project.image).toBe('');
    expect(project.toJson()).not.toHaveProperty('extra');
  });

  // The other keys are absent and read as empty, so the error can only come from this one.
  it.each([12, true, { a: 1 }, ['x']])('refuses a non-text value %p', (value) => {
    expect(() => ProjectModel.fromJson({ montant_recherche: value })).toThrow(
      ProjectFieldTypeError,
    );
  });

  it('is compared by identity', () => {
    const json = fullJson();
    expect(ProjectModel.fromJson(json)).not.toBe(ProjectModel.fromJson(json));
  });
});

describe('ProjectType', () => {
  const json = { id_typeprojet: '2', type_projet: 'Agriculture', icones: 'https://h/i.svg' };

  it('reads and writes its three keys and compares by value', () => {
    const type = ProjectType.fromJson(json);
    expect(type.toJson()).toEqual(json);
    expect(type.equals(new ProjectType('2', 'Agriculture', 'https://h/i.svg'))).toBe(true);
  });

  // The null icon marks the difference from a project, where null becomes the empty text.
  it.each([
    ['a null icon', { ...json, icones: null }],
    ['a missing name', { id_typeprojet: '2', icones: 'x' }],
    ['a numeric id', { ...json, id_typeprojet: 2 }],
    ['a non-object', 'Agriculture'],
  ])('refuses %s', (_name, value) => {
    expect(() => ProjectType.fromJson(value)).toThrow();
  });
});
