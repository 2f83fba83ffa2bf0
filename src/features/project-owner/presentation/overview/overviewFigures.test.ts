/*
 * Checks how one project record and a fixed current time become the texts and numbers of the
 * overview. The details helper supplies a complete record, and each test replaces just the fields
 * it is about.
 */
import { ProjectDetailsModel } from '../../data/models/projectDetailsModel';
import { overviewFigures } from './overviewFigures';

const NOW = new Date(2026, 2, 5, 10, 15); // 5 March 2026, 10:15 local
/**
 * The spread comes last, so a field passed as null replaces its default.
 */
const details = (fields: Partial<ProjectDetailsModel>) =>
  new ProjectDetailsModel({
    nomDuProjet: 'Rizerie moderne',
    montantRecherche: '10000',
    montantRecolte: '2500',
    seuilMinimum: '4000',
    dateProjet: '2026-03-01',
    dateCloture: '2026-04-30',
    ...fields,
  });

describe('overviewFigures', () => {
  it('shows the record: share financed, totals, dates, day count and market rows', () => {
    // 2500 of 10000 gives 25 percent and a bar of 0.25. From 1 March at midnight to 5 March at
    // 10:15 is a little over 4 days, so the count is 4.
    const f = overviewFigures(details({}), NOW);
    expect(f).toMatchObject({
      projectLine: 'Rizerie moderne',
      publishedOn: '01-03-2026',
      closingOn: '30-04-2026',
      marketOpening: '5-3-2026 08:00 PM',
      marketClosing: '5-3-2026 15:00 PM',
      nbJours: 4,
      seuilMinimum: 4000,
      montantRecherche: 10000,
      progress: 0.25,
      percentText: '25.00% financé',
      collectedText: '2 500.000 MGA',
      targetText: '10 000.000 MGA',
    });
    expect(f.start).toEqual(new Date(2026, 2, 1));
  });

  // An excess shows in the text but not in the bar: 15000 of 10000 reads 150.00% while progress is
  // capped at 1.
  it.each([
    ['no target', { montantRecherche: null }, '0.00% financé', 0, '0.000 MGA'],
    ['target 0', { montantRecherche: '0' }, '0.00% financé', 0, '0.000 MGA'],
    ['unreadable target', { montantRecherche: 'beaucoup' }, '0.00% financé', 0, '0.000 MGA'],
    ['more than the target', { montantRecolte: '15000' }, '150.00% financé', 1, '10 000.000 MGA'],
  ])('%s: no NaN or Infinity', (_case, fields, percentText, progress, targetText) => {
    const f = overviewFigures(details(fields), NOW);
    expect(f.percentText).toBe(percentText);
    expect(f.progress).toBe(progress);
    expect(f.targetText).toBe(targetText);
    // For an unusable target montantRecherche is NaN on purpose, but JSON writes that as null, so
    // the pattern looks at the formatted texts.
    expect(JSON.stringify(f)).not.toMatch(/NaN|Infinity/);
  });

  it('counts an absent collected amount as 0', () => {
    const f = overviewFigures(details({ montantRecolte: null }), NOW);
    expect(f.collectedText).toBe('0.000 MGA');
    expect(f.percentText).toBe('0.00% financé');
  });

  it('an absent name reads "null"; absent or unreadable dates leave nothing to chart', () => {
    const f = overviewFigures(
      details({ nomDuProjet: null, dateProjet: null, dateCloture: null, seuilMinimum: null }),
      NOW,
    );
    expect(f.projectLine).toBe('null');
    expect([f.publishedOn, f.closingOn, f.start, f.nbJours]).toEqual(['', '', null, 0]);
    // NaN and not 0, because seuilLine draws no points for NaN but would draw a line at height 0.
    expect(f.seuilMinimum).toBeNaN();
    expect(overviewFigures(details({ dateProjet: 'bientôt' }), NOW).nbJours).toBe(0);
  });

  it('a publication after today gives a negative day count', () => {
    // From 9 March at midnight back to 5 March at 10:15 is about -3.57 days, cut toward zero to
    // -3.
    expect(overviewFigures(details({ dateProjet: '2026-03-09' }), NOW).nbJours).toBe(-3);
  });

  it('writes market days without leading zeros', () => {
    expect(overviewFigures(details({}), new Date(2026, 0, 9, 8)).marketOpening).toBe(
      '9-1-2026 08:00 PM',
    );
  });
});
