/*
 * Checks how a project's stored texts become what the description tab shows. It starts with the
 * parsing of single numbers and amounts, goes on to the funding ratio and its label, and ends with
 * the complete set of rows. The recurring concern is input that is empty or not numeric: it must
 * give a default or the text itself, never NaN or Infinity on the screen.
 */
import { ProjectModel } from '@/domain/project';
import {
  amountText,
  fundingProgress,
  parseDecimal,
  projectInformation,
} from './projectInformation';

const project = (json: Record<string, string>) => ProjectModel.fromJson(json);
/**
 * Flattens the four row lists into one object from label to value, so a test can look a row up by
 * its label. Labels must be unique across the lists: a repeated one would overwrite the earlier
 * value.
 */
const rowsOf = (info: ReturnType<typeof projectInformation>) =>
  Object.fromEntries(
    [...info.generalRows, ...info.investmentRows, ...info.fundingRows, ...info.companyRows].map(
      (r) => [r.label, r.value],
    ),
  );

describe('parseDecimal and amountText', () => {
  // Spaces are removed even between digits, so ' 1 500 000 ' reads as 1500000. A decimal comma is
  // refused, and so is '1e400', because the pattern accepts no exponent.
  it.each([
    ['1500000', 1500000],
    [' 1 500 000 ', 1500000],
    ['12.5', 12.5],
    ['-3', -3],
    ['', null],
    ['abc', null],
    ['12,5', null],
    ['1e400', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%p reads as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // An empty text takes the fallback '0' and is formatted as a number; a text that cannot be
  // parsed keeps its wording and only gains the currency.
  it.each([
    ['1500000', '1 500 000.000 MGA'],
    ['', '0.000 MGA'],
    ['à définir', 'à définir MGA'],
    ['Infinity', 'Infinity MGA'],
  ])('%p is shown as %p, never NaN', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});

describe('fundingProgress', () => {
  // The ring is clamped but the label is not: 1500000 of 1000000 is 150 percent, drawn as a full
  // ring beside "150.00%". A sought amount of '0' returns early, before the division.
  it.each([
    ['250000', '1000000', 0.25, '25.00%'],
    ['', '', 0, '0.00%'],
    ['1000000', '1000000', 1, '100.00%'],
    ['1500000', '1000000', 1, '150.00%'],
    ['500', '0', 0, '0.00%'],
    ['500', 'beaucoup', 0, '0.00%'],
    ['un peu', '1000', 0, '0.00%'],
    ['1', '3', 1 / 3, '33.33%'],
  ])('collected %p of %p: ring %p, %p', (collected, sought, ratio, label) => {
    const progress = fundingProgress(collected, sought);
    // Compared approximately because the ratio goes through a percentage and back: 1 of 3 becomes
    // 33.33… and is then divided by 100.
    expect(progress.ratio).toBeCloseTo(ratio);
    expect(progress.label).toBe(label);
  });
});

describe('projectInformation', () => {
  it('gives every row its default when the project has no values', () => {
    const info = projectInformation(project({}));
    expect(info.interestRate).toBe('0 %');
    expect(info.loanDuration).toBe('0 mois');
    expect(info.amountSought).toBe('0.000 MGA');
    expect(info.collected).toBe('0.000 MGA');
    expect(info.funding).toEqual({ ratio: 0, label: '0.00%' });
    // Compares the whole object, so a row added, removed or renamed fails here as well as a
    // changed default. Labels must match to the character, including the line break in one and the
    // curly apostrophe in another.
    expect(rowsOf(info)).toEqual({
      "Secteurs d'activités": '',
      Ville: '',
      Département: '',
      'Type de financement': '',
      "Type d'investissement": '',
      "Echéance de l'investissement": '0 mois',
      "Minimum d'investissement": '0.000 MGA',
      'Remboursement du capital': '',
      'Paiement de la rémunération': '',
      'Impact social': '',
      Fiscalité: '',
      "Taux d'intérêts payés": '0%',
      'Frais investisseur': '',
      "Frais d'intermédiation\nentreprise bénéficiaire": '0%',
      'Frais de gestion entreprise bénéficiaire': '0%',
      Risques: '',
      'Temps restant': '0 jours',
      'Date de clôture': 'Indefinie',
      'Seuil de succès minimum de collecte': '0.000 MGA',
      'Nombre d’investisseurs': '',
      NIF: '',
      Dirigeant: '',
      'Capital social': '0.000 MGA',
      Ancienneté: '0 ans',
      Effectif: '',
      'Site internet': '',
    });
  });

  it('shows the stored values, formatted where they are amounts', () => {
    const info = projectInformation(
      project({
        nom_du_projet: 'Rizerie',
        type_projet: 'Agriculture',
        taux_dinteret: '9',
        amortissement_mensuel: '24',
        montant_recherche: '60000000',
        montant_recolte: '15000000',
        minimum_investissement: '5000',
        seuil_minimum: '30000000',
        capital_social: '2000000',
        anciennete: '3',
        frais_intermediation: '5%',
        tempsRestant: '12',
        date_cloture: '2027-01-28',
      }),
    );
    expect(info.interestRate).toBe('9 %');
    expect(info.loanDuration).toBe('24 mois');
    expect(info.amountSought).toBe('60 000 000.000 MGA');
    // 15000000 * 100 / 60000000 = 25, printed with two decimals.
    expect(info.funding.label).toBe('25.00%');
    const rows = rowsOf(info);
    expect(rows["Echéance de l'investissement"]).toBe('24 mois');
    expect(rows["Minimum d'investissement"]).toBe('5 000.000 MGA');
    expect(rows["Taux d'intérêts payés"]).toBe('9%');
    // The stored text brings its own percent sign and is shown unchanged, unlike the interest
    // rate, whose sign is appended.
    expect(rows["Frais d'intermédiation\nentreprise bénéficiaire"]).toBe('5%');
    expect(rows['Temps restant']).toBe('12 jours');
    expect(rows['Date de clôture']).toBe('2027-01-28');
    expect(rows['Capital social']).toBe('2 000 000.000 MGA');
    // A bare '3' parses as a number and gets its unit; the default '0 ans' does not parse, so it
    // is not given a second one.
    expect(rows['Ancienneté']).toBe('3 ans');
  });
});
