/*
 * Checks that both admin records survive a trip from JSON to model and back, that missing values
 * become null, and that a value of the wrong type is refused rather than converted.
 */
import { adminInvestorJson, adminProjectJson } from '@/test/adminFixtures';
import { AdminInvestorModel } from './adminInvestorModel';
import { AdminProjectModel } from './adminProjectModel';

describe('AdminProjectModel', () => {
  it('reads eighteen fields and writes them back under their keys, in order', () => {
    const json = adminProjectJson();
    const model = AdminProjectModel.fromJson(json);
    expect(model.nomDuProjet).toBe("Rizerie moderne d'Alaotra");
    expect(model.someInvestir).toBe('750000');
    expect(model.pourcentage).toBe(75);
    expect(model.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('gives absent values for missing keys and nulls, written as JSON null', () => {
    const model = AdminProjectModel.fromJson({ id_projets: '7', taux_dinteret: null });
    expect(model.idProjets).toBe('7');
    expect(model.tauxDinteret).toBeNull();
    expect(model.sommeCapital).toBeNull();
    const json = model.toJson();
    // Sixteen texts and two integers: `toJson` writes all of them although only two keys were
    // given.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.statut_projet).toBeNull();
  });

  it.each([
    ['a number as a text field', { montant_recherche: 1000000 }],
    ['a text as an integer field', { pourcentage: '75' }],
    ['a fraction as an integer field', { sommeCapital: 10.5 }],
    ['a boolean', { statut_projet: true }],
  ])('refuses %s', (_name, extra) => {
    // `RecordFieldTypeError` extends `TypeError`, so it matches here. The text `'75'` is not
    // parsed and 10.5 is not rounded.
    expect(() => AdminProjectModel.fromJson(adminProjectJson(extra))).toThrow(TypeError);
  });

  it('has no value equality', () => {
    const json = adminProjectJson();
    // `toBe` compares references, so two models read from the same JSON differ.
    expect(AdminProjectModel.fromJson(json)).not.toBe(AdminProjectModel.fromJson(json));
  });
});

describe('AdminInvestorModel', () => {
  it('reads twelve texts and writes them back in order', () => {
    const json = adminInvestorJson();
    const model = AdminInvestorModel.fromJson(json);
    expect(model.numeroInvestir).toBe('0349998877');
    expect(model.idOperateur).toBe('034TLM');
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('keeps absent values absent and refuses a number', () => {
    expect(AdminInvestorModel.fromJson({}).toJson().numero_recepteur).toBeNull();
    // The id must arrive as a text: the number 41 throws instead of becoming `'41'`.
    expect(() => AdminInvestorModel.fromJson(adminInvestorJson({ id_investir: 41 }))).toThrow(
      TypeError,
    );
  });
});
