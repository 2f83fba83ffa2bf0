/*
 * Drives the project catalogue in a browser: the category home, the lists, search, card pictures,
 * failures, pulling to reload and keyboard use. Expected names and their order are read from the
 * sandbox API, then compared with what the page draws, so no project name is written down here.
 * Loads are steered either by faults set on the sandbox for a path, or by Playwright routes that
 * hold or rewrite answers on their way to the page. Both must be in place before the action that
 * sends the request. Where reuse of an element matters, a test marks the DOM node and looks for
 * the mark later.
 */
import type { Page } from '@playwright/test';

import {
  backgroundOf,
  byTestId,
  pullDown,
  resetSandbox,
  screenshot,
  scrollTopOf,
  shownTestId,
} from './support/app';
import { api, listedNames, openCatalogue, sandbox } from './support/catalogue';
import { expect, test } from './support/test';

/**
 * The id goes into the query that asks for a category's projects; the name is the text tapped on
 * the home.
 */
interface Category {
  id_typeprojet: string;
  type_projet: string;
}
/**
 * The image is compared without its first character, against the end of a picture's address, so
 * the host and base path in front of it do not matter.
 */
interface Project {
  nom_du_projet: string;
  image: string;
}

test.beforeEach(async ({ page }) => resetSandbox(page));

/** The whole catalogue, the first category and its projects, as the sandbox answers them. */
async function firstCategory(page: Page) {
  const categories = await api<Category[]>(page, '/');
  const all = await api<Project[]>(page, '/tous_projets_publie');
  const category = categories[0];
  // Needs at least one category: with an empty answer, category is undefined and reading its id
  // fails the test here.
  const ofCategory = await api<Project[]>(
    page,
    `/liste_projet_par_type?id_typeprojet=${category.id_typeprojet}`,
  );
  return { all, category, ofCategory };
}

test('the visitor home lists "Tous les projets", then the categories in the server order', async ({
  page,
}) => {
  const categories = await api<Category[]>(page, '/');
  await openCatalogue(page);
  const labels = byTestId(page, 'project-type-label');
  // Given an array, toHaveText requires the same number of elements in the same order. Three
  // categories must therefore give exactly four labels, "Tous les projets" first.
  await expect(labels).toHaveText(['Tous les projets', ...categories.map((c) => c.type_projet)]);
  await expect(byTestId(page, 'market-hours')).toContainText("Horaires d'ouverture du marché: ");
  // The list page built hidden behind the home has a sign-in button with the same test ID, so the
  // button has to be picked among the shown elements.
  await expect(shownTestId(page, 'auth-action-sign-in')).toHaveText('Se connecter');
  await expect(byTestId(page, 'category-icon').first()).toBeVisible();
  // Category rows are cards of the card theme: grey 50.
  // (react-native-paper draws a card's surface on "<testID>-container".)
  expect(await backgroundOf(byTestId(page, 'project-type-all-container'))).toBe(
    'rgb(250, 250, 250)',
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'home');
});

test('a category\'s list shows its projects; back and "Tous les projets" shows them all', async ({
  page,
}) => {
  const categories = await api<Category[]>(page, '/');
  const first = categories[0];
  const ofCategory = await api<Project[]>(
    page,
    `/liste_projet_par_type?id_typeprojet=${first.id_typeprojet}`,
  );
  const all = await api<Project[]>(page, '/tous_projets_publie');
  await openCatalogue(page);

  // The exact match keeps a category whose name contains this one from being matched as well.
  await page.getByText(first.type_projet, { exact: true }).click();
  await expect(byTestId(page, 'list-project-page')).toBeVisible();
  await expect(byTestId(page, 'search-field')).toHaveAttribute('placeholder', 'Rechercher');
  expect(await listedNames(page)).toEqual(ofCategory.map((p) => p.nom_du_projet));

  await page.goBack();
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  const card = byTestId(page, 'project-card').first();
  await expect(card.getByText('Détails', { exact: true })).toBeVisible();
  await expect(card.getByText('Investir', { exact: true })).toBeVisible();
  await expect(card.locator('img').first()).toHaveJSProperty('complete', true);
  expect(await backgroundOf(byTestId(page, 'project-card').first())).toBe('rgb(250, 250, 250)');
  await page.waitForTimeout(400);
  await screenshot(page, 'list');
  await screenshot(card, 'card');
  expect(await listedNames(page)).toEqual(all.map((p) => p.nom_du_projet));
});

test('the list is built hidden while the home is idle; the tap shows that page, and a fresh one is built after the way back', async ({
  page,
}) => {
  const { all, category, ofCategory } = await firstCategory(page);
  await openCatalogue(page);
  const home = page.url();
  const list = byTestId(page, 'list-project-page');
  type Marked = { builtAhead?: boolean };
  // The mark is a property set on the DOM node itself. It lasts as long as that node does, and a
  // page built anew comes without it.
  const builtBefore = () => list.evaluate((el) => (el as unknown as Marked).builtAhead === true);
  // The count comes first because toBeHidden also passes when no element exists; together they
  // prove that the page is there but not shown.
  await expect(list).toHaveCount(1);
  await expect(list).toBeHidden();
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  expect(page.url()).toBe(home);
  // Building the page ahead must not take the focus away from the home, just as it must not change
  // the address checked above.
  expect(await list.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await list.evaluate((el) => ((el as unknown as Marked).builtAhead = true));

  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(list).toBeVisible();
  // The mark is still there, so the tap revealed the node built ahead instead of drawing another
  // list.
  expect(await builtBefore()).toBe(true);
  await expect(byTestId(page, 'list-project-type-page')).toBeHidden();
  expect(page.url()).toMatch(/\/authentication\/home\/list_project$/);
  await expect(page).toHaveTitle('Zididar');
  await expect(byTestId(page, 'project-card-name').first()).toHaveText(all[0].nom_du_projet);
  // Leaves a search in the field and an empty result on this page, so that reusing it for the next
  // tap would show: the field is expected to be empty then.
  await byTestId(page, 'search-field').fill('introuvable-xyz');
  await expect(byTestId(page, 'empty-project-page')).toBeVisible();

  // Back on the home: the list searched is gone, another is built hidden for the next tap.
  await page.goBack();
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  expect(page.url()).toBe(home);
  await expect(list).toHaveCount(1);
  await expect(list).toBeHidden();
  // Polled because the count of one and the hidden state can both be met by the old page before it
  // is replaced. Only an unmarked node shows that the new one has taken its place.
  await expect.poll(builtBefore).toBe(false);

  // A category takes it, with that category's projects and an empty search field.
  await page.getByText(category.type_projet, { exact: true }).click();
  await expect(list).toBeVisible();
  await expect(byTestId(page, 'search-field')).toHaveValue('');
  expect(await listedNames(page)).toEqual(ofCategory.map((p) => p.nom_du_projet));
  await page.goBack();
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  expect(page.url()).toBe(home);
});

test('the list built ahead holds the sign-in button of the session the home checked; the tap shows that button', async ({
  page,
}) => {
  await openCatalogue(page);
  await expect(shownTestId(page, 'auth-action-sign-in')).toHaveText('Se connecter');
  const list = byTestId(page, 'list-project-page');
  await expect(list).toBeHidden();
  // Looked up inside the list page, since the home shows a button with the same test ID.
  const button = list.locator('[data-testid="auth-action-sign-in"]');
  await expect(button).toHaveCount(1);
  await expect(button).toBeHidden();
  type Marked = { builtAhead?: boolean };
  await button.evaluate((el) => ((el as unknown as Marked).builtAhead = true));

  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(button).toBeVisible();
  await expect(button).toHaveText('Se connecter');
  // The same element: the tap did not draw the app bar's button again.
  expect(await button.evaluate((el) => (el as unknown as Marked).builtAhead === true)).toBe(true);
});

test("a card's buttons show the toolkit's press layer, and open with the keyboard as with a tap", async ({
  page,
}) => {
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const details = byTestId(page, 'project-card').first().getByRole('button', { name: 'Détails' });
  await expect(details).toBeVisible();
  // A function, not a value: the colour is read afresh at each poll while the press layer comes
  // and goes.
  const background = () => details.evaluate((b) => getComputedStyle(b).backgroundColor);
  expect(await background()).toBe('rgba(0, 0, 0, 0)');
  // Held down: 12 % of the label's colour over the card, gone once released away from it.
  const label = await details.evaluate((b) => getComputedStyle(b.firstElementChild!).color);
  // Builds the expected layer from the label's own colour: "rgb(10, 20, 30)" becomes "rgba(10, 20,
  // 30, 0.12)".
  const pressed = label.replace(/^rgb\((.*)\)$/, 'rgba($1, 0.12)');
  // If the label's colour is not a plain rgb() value, the replacement leaves it untouched, and
  // this check fails here instead of as an unexplained timeout in the poll below.
  expect(pressed).toMatch(/^rgba\(\d+, \d+, \d+, 0\.12\)$/);
  const box = (await details.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(background).toBe(pressed);
  // The pointer leaves the button before the release, so no click is made and the details page
  // must not open.
  await page.mouse.move(5, 5);
  await page.mouse.up();
  await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
  await expect(byTestId(page, 'project-details-page')).toHaveCount(0);

  await details.focus();
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'project-details-page')).toBeVisible();
});

test('a search from a category list covers the whole catalogue, and a miss says "Aucun résultat trouvé"', async ({
  page,
}) => {
  const { all, category, ofCategory } = await firstCategory(page);
  // A project of another category, searched by a piece of its name.
  const elsewhere = all.find((p) => !ofCategory.some((q) => q.nom_du_projet === p.nom_du_projet))!;
  const word = elsewhere.nom_du_projet.split(' ')[0];
  // The expected results are the names that contain the word, whatever its case, in catalogue
  // order. The word is typed in capitals below, so a search that minds the case would miss them.
  const expected = all.filter((p) => p.nom_du_projet.toLowerCase().includes(word.toLowerCase()));
  await openCatalogue(page);

  await page.getByText(category.type_projet, { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await byTestId(page, 'search-field').fill(word.toUpperCase());
  await expect(byTestId(page, 'project-card-name').first()).toHaveText(expected[0].nom_du_projet);
  expect(await listedNames(page)).toEqual(expected.map((p) => p.nom_du_projet));

  await byTestId(page, 'search-field').fill('introuvable-xyz');
  await expect(byTestId(page, 'empty-project-page')).toBeVisible();
  await expect(page.getByText('Aucun résultat trouvé', { exact: true })).toBeVisible();
  await expect(byTestId(page, 'empty-project-page-button')).toHaveText(/Actualiser/);

  // Clearing the field brings back the whole catalogue and not the category the list was opened
  // from.
  await byTestId(page, 'search-field').fill('');
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  expect(await listedNames(page)).toEqual(all.map((p) => p.nom_du_projet));

  // Scrolled down the whole catalogue, a new query shows its results from the top.
  const list = byTestId(page, 'project-list');
  await list.evaluate((el) => {
    // What scrolls may be the list element or its first child; the one whose content is taller
    // than its box is taken.
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = 900;
  });
  // Makes sure that the list really moved. Without this, finding it at 0 after the search would
  // prove nothing.
  await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(0);
  await byTestId(page, 'search-field').fill('e');
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await expect.poll(() => scrollTopOf(list)).toBe(0);
});

/** A word whose first project has another picture than the first of the whole list. */
async function searchForAnotherPicture(page: Page) {
  const all = await api<Project[]>(page, '/tous_projets_publie');
  const matching = (word: string) =>
    all.filter((p) => p.nom_du_projet.toLowerCase().includes(word.toLowerCase()));
  // Tries the first word of each name. If the first project is "Ferme bio" and the second "Riz
  // rouge" with another picture, "Ferme" finds the first picture and is passed over, while "Riz"
  // is kept. Matching(w) is not empty, because each word comes from a name in the list.
  const word = all
    .map((p) => p.nom_du_projet.split(' ')[0])
    .find((w) => matching(w)[0].image !== all[0].image)!;
  return { all, word, found: matching(word)[0] };
}

test('a search gives the cards on screen their new projects: name, picture, and the spinner until that picture is there', async ({
  page,
}) => {
  const { word, found } = await searchForAnotherPicture(page);
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const card = byTestId(page, 'project-card').first();
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await expect(card.getByTestId('project-image-loading')).toHaveCount(0);
  await card.evaluate((el) => el.setAttribute('data-seen', 'before the search'));
  // The card and its picture are marked apart, since a card could be kept while the img inside it
  // is replaced.
  await card.locator('img').evaluate((el) => el.setAttribute('data-seen', 'before the search'));

  // The new pictures are held back until the checks below are made.
  let release = () => {};
  // The promise's function runs at once, so release is already the real resolver when this
  // statement ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set after the first card's picture has loaded, so that one is not held. All the requests held
  // share a single promise: one call to release frees them, and later ones pass straight through.
  await page.route('**/zididar/images/projets/**', async (route) => {
    await held;
    await route.continue();
  });
  await byTestId(page, 'search-field').fill(word);
  await expect(card.getByTestId('project-card-name')).toHaveText(found.nom_du_projet);
  // The same card, given the project found: its picture's address, the spinner, not the old one.
  await expect(card).toHaveAttribute('data-seen', 'before the search');
  const picture = card.locator('img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('data-seen', 'before the search');
  // The address changes at once although the picture is still held, which shows that the card has
  // already been given the new project.
  expect(await picture.getAttribute('src')).toMatch(new RegExp(`${found.image.slice(1)}$`));
  await expect(card.getByTestId('project-image-loading')).toBeVisible();
  await expect(picture).toHaveCSS('opacity', '0');
  // Hidden at once, not faded out: the old picture stays drawn until the new one is there.
  await expect(picture).toHaveCSS('transition-duration', '0s');

  release();
  await expect(card.getByTestId('project-image-loading')).toHaveCount(0);
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveCSS('opacity', '1');
});

test('a card given one project after another shows the same spinner again for each new picture', async ({
  page,
}) => {
  const all = await api<Project[]>(page, '/tous_projets_publie');
  // Mirrors the search: the first project in catalogue order whose name contains the word is the
  // one the first card should show.
  const firstOf = (word: string) =>
    all.find((p) => p.nom_du_projet.toLowerCase().includes(word.toLowerCase()))!;
  const words = all.map((p) => p.nom_du_projet.split(' ')[0]);
  const one = words.find((w) => firstOf(w).image !== all[0].image)!;
  // Differs from both the opening picture and that of the first search, so each of the two
  // searches makes the card load a picture it has not just shown.
  const two = words.find((w) => ![all[0].image, firstOf(one).image].includes(firstOf(w).image))!;
  // The pictures of the two projects searched are held until let go.
  const held = new Map<string, () => void>();
  await page.route('**/zididar/images/projets/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Pictures of other projects go on without waiting; only the two searched are kept back.
    if ([one, two].some((w) => path.endsWith(firstOf(w).image.slice(1)))) {
      await new Promise<void>((resolve) => held.set(path, resolve));
    }
    // A request held this long may have been dropped by the page, and continue then rejects. The
    // rejection is ignored so that it does not fail the test.
    await route.continue().catch(() => {});
  });
  // Frees only the requests recorded so far. A picture asked for later adds its own entry and
  // needs another call.
  const releaseAll = () => held.forEach((resolve) => resolve());
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const card = byTestId(page, 'project-card').first();
  const spinner = card.getByTestId('project-image-loading');
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await expect(spinner).toHaveCount(0);

  await byTestId(page, 'search-field').fill(one);
  await expect(card.getByTestId('project-card-name')).toHaveText(firstOf(one).nom_du_projet);
  await expect(spinner).toBeVisible();
  await spinner.evaluate((el) => el.setAttribute('data-seen', 'the first picture'));
  // The request has to be in the map before the release, otherwise there would be nothing to free
  // and the picture would stay held.
  await expect.poll(() => held.size).toBeGreaterThan(0);
  releaseAll();
  await expect(spinner).toHaveCount(0);
  await expect(card.locator('img')).toHaveCSS('opacity', '1');

  await byTestId(page, 'search-field').fill(two);
  await expect(card.getByTestId('project-card-name')).toHaveText(firstOf(two).nom_du_projet);
  await expect(spinner).toBeVisible();
  // No element matched the spinner's test ID between the two pictures, yet the mark is back: the
  // same node was put on show again, not a new one.
  await expect(spinner).toHaveAttribute('data-seen', 'the first picture');
  // Waits for the second picture by its address, as the map still holds the entry of the first and
  // its size alone would tell nothing.
  await expect
    .poll(() => [...held.keys()].some((p) => p.endsWith(firstOf(two).image.slice(1))))
    .toBe(true);
  releaseAll();
  await expect(spinner).toHaveCount(0);
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
});

test("a card given another project while its picture loads shows the new one, not the old one's late load", async ({
  page,
}) => {
  const { all, word, found } = await searchForAnotherPicture(page);
  // Every picture is held until let go by its address.
  const held = new Map<string, () => void>();
  // Set before the catalogue is opened, unlike a route added after the first pictures, so that the
  // first card's own picture is held too.
  await page.route('**/zididar/images/projets/**', async (route) => {
    await new Promise<void>((resolve) =>
      held.set(new URL(route.request().url()).pathname, resolve),
    );
    await route.continue().catch(() => {});
  });
  const release = (image: string) => {
    const path = [...held.keys()].find((p) => p.endsWith(image.slice(1)));
    // The picture must have been requested already, hence the polls before each call. A missing
    // one fails here with a clear message.
    expect(path).toBeDefined();
    held.get(path!)!();
  };
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const card = byTestId(page, 'project-card').first();
  const picture = card.locator('img');
  await expect(card.getByTestId('project-image-loading')).toBeVisible();
  await expect
    .poll(() => [...held.keys()].some((p) => p.endsWith(all[0].image.slice(1))))
    .toBe(true);

  // The card changes project while its first picture is still on its way, which is the overlap
  // being tested.
  await byTestId(page, 'search-field').fill(word);
  await expect(card.getByTestId('project-card-name')).toHaveText(found.nom_du_projet);
  await expect
    .poll(() => [...held.keys()].some((p) => p.endsWith(found.image.slice(1))))
    .toBe(true);
  // The old picture comes after the card was given the new project: the spinner stays.
  release(all[0].image);
  // Gives the old picture time to arrive and be handled. Checked at once, the spinner would still
  // be there even if the late load were about to remove it.
  await page.waitForTimeout(500);
  await expect(card.getByTestId('project-image-loading')).toBeVisible();
  await expect(picture).toHaveCSS('opacity', '0');
  expect(await picture.getAttribute('src')).toMatch(new RegExp(`${found.image.slice(1)}$`));

  // Only now does the picture of the project on the card arrive, and only this one may remove the
  // spinner.
  release(found.image);
  await expect(card.getByTestId('project-image-loading')).toHaveCount(0);
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveCSS('opacity', '1');
});

test("a card given another project by a search opens that project's details", async ({ page }) => {
  const all = await api<Project[]>(page, '/tous_projets_publie');
  // A word whose first project is not the first of the whole list, so the first card changes.
  const word = all
    .map((p) => p.nom_du_projet.split(' ')[0])
    .find((w) => !all[0].nom_du_projet.toLowerCase().includes(w.toLowerCase()))!;
  // Cannot be the first project, whose name does not contain the word, and does exist, since the
  // word comes from a name in the list.
  const found = all.find((p) => p.nom_du_projet.toLowerCase().includes(word.toLowerCase()))!;
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const card = byTestId(page, 'project-card').first();
  await expect(card.getByTestId('project-card-name')).toHaveText(all[0].nom_du_projet);
  await card.evaluate((el) => el.setAttribute('data-seen', 'before the search'));

  await byTestId(page, 'search-field').fill(word);
  await expect(card.getByTestId('project-card-name')).toHaveText(found.nom_du_projet);
  await expect(card).toHaveAttribute('data-seen', 'before the search');
  // The click goes through the node marked before the search. A handler still tied to the first
  // project would open the wrong details.
  await card.getByTestId('project-details-button').click();
  const details = byTestId(page, 'project-details-page');
  await expect(details).toBeVisible();
  await expect(details.getByText(found.nom_du_projet, { exact: true }).first()).toBeVisible();
  expect(await details.getByTestId('details-image').locator('img').getAttribute('src')).toMatch(
    new RegExp(`${found.image.slice(1)}$`),
  );
});

test('a failing catalogue request shows the failure page and "Réessayer" reloads it', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(500, '/tous_projets_publie');
  // The load made during the splash, the home's and the tap on "Tous les projets" fail once each.
  for (let i = 0; i < 3; i++) {
    // Each fault serves one request, so the number set must equal the number of loads before the
    // failure page. With one too many, "Réessayer" would fail as well; with one too few, the tap
    // would show the list.
    await sandbox(page, '/fault', { path: '/tous_projets_publie', kind: 'status500' });
  }
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();

  const failure = byTestId(page, 'project-failure-page');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('Impossible de charger les projets')).toBeVisible();
  await expect(
    failure.getByText('Une erreur est survenue. Veuillez reessayer plus tard.'),
  ).toBeVisible();
  await expect(
    failure.getByText('Si le problème persiste, contactez les développeurs.'),
  ).toBeVisible();
  await page.waitForTimeout(900);
  await screenshot(page, 'list-failure');

  await byTestId(page, 'project-failure-page-button').click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a failing category request shows its failure page; "Réessayer" brings the categories', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(500, '/zididar/');
  // Asked for during the splash, then again by the home.
  await sandbox(page, '/fault', { path: '', kind: 'status500' });
  await sandbox(page, '/fault', { path: '', kind: 'status500' });
  await openCatalogue(page);
  await expect(byTestId(page, 'project-type-failure-page')).toBeVisible();
  await expect(page.getByText('Impossible de charger les types de projets')).toBeVisible();
  // Both faults are spent by now, so this request gets the real categories.
  await byTestId(page, 'project-type-failure-page-button').click();
  await expect(byTestId(page, 'project-type-label').first()).toHaveText('Tous les projets');
});

test('placeholder cards stand in for the list while the catalogue loads', async ({ page }) => {
  const categories = await api<Category[]>(page, '/');
  await openCatalogue(page);
  // Lets the loads started by the home finish before the delay is set, so that it is left for the
  // tap below.
  await page.waitForLoadState('networkidle');
  // A category is always asked for (the whole catalogue is already in memory).
  await sandbox(page, '/fault', { path: '/liste_projet_par_type', kind: 'delay', delayMs: 2500 });
  await page.getByText(categories[0].type_projet, { exact: true }).click();
  // These checks and the screenshot must fit in the 2.5 seconds of the delay; afterwards the real
  // cards replace the placeholders.
  await expect(byTestId(page, 'project-card-skeleton')).toHaveCount(3);
  await screenshot(page, 'list-loading');
  await expect(byTestId(page, 'project-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(byTestId(page, 'project-list-skeleton')).toHaveCount(0);
});

test('the whole list opened again shows the catalogue in memory at once, then what the server changed', async ({
  page,
}) => {
  // Read before the sandbox is emptied further down, as these names are what the page should still
  // remember.
  const all = await api<Project[]>(page, '/tous_projets_publie');
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const names = byTestId(page, 'project-card-name');
  await expect(names.first()).toHaveText(all[0].nom_du_projet);
  await page.goBack();

  // The server now answers slowly, and has nothing published any more.
  await sandbox(page, '/empty-catalogue');
  await sandbox(page, '/fault', { path: '/tous_projets_publie', kind: 'delay', delayMs: 2500 });
  await page.getByText('Tous les projets', { exact: true }).click();
  // The limit of 1.5 seconds is shorter than the server's delay of 2.5, so a name seen in time can
  // only come from memory.
  await expect(names.first()).toHaveText(all[0].nom_du_projet, { timeout: 1500 });
  await expect(byTestId(page, 'project-list-skeleton')).toHaveCount(0);
  const empty = byTestId(page, 'empty-project-page');
  // Once the delayed answer arrives, it replaces the remembered list, even though it is empty.
  await expect(empty).toBeVisible({ timeout: 10_000 });
  await expect(empty.getByText('Pas de projet disponible pour le moment')).toBeVisible();
  await expect(byTestId(page, 'project-card')).toHaveCount(0);
});

test('pulling a list down with a finger reloads it: a category, the whole catalogue, a failure page', async ({
  page,
  consoleErrors,
}) => {
  const requests: string[] = [];
  // Listens from before the app is opened. Only the path is kept, without its query, so requests
  // for a category's list are counted under one name.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/(tous_projets_publie|liste_projet_par_type)$/.test(path))
      requests.push(path.split('/').pop()!);
  });
  const categories = await api<Category[]>(page, '/');
  await openCatalogue(page);

  await page.getByText(categories[0].type_projet, { exact: true }).click();
  const list = byTestId(page, 'project-list');
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await expect.poll(() => requests.filter((r) => r === 'liste_projet_par_type').length).toBe(1);

  // Too short a pull does nothing.
  await pullDown(page, list, 60);
  // The absence of a request can only be seen by waiting: checked at once, the count would still
  // be 1 even if a reload were about to start.
  await page.waitForTimeout(500);
  expect(requests.filter((r) => r === 'liste_projet_par_type')).toHaveLength(1);

  await pullDown(page, list);
  await expect.poll(() => requests.filter((r) => r === 'liste_projet_par_type').length).toBe(2);
  await expect(byTestId(page, 'project-card').first()).toBeVisible();

  await page.goBack();
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  // Counted from here, because loads of the whole catalogue made before this point are part of the
  // total and only the increase matters.
  const before = requests.filter((r) => r === 'tous_projets_publie').length;
  // Scrolled down, the same drag scrolls back up instead of reloading.
  await list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = 600;
  });
  await pullDown(page, list, 200);
  await page.waitForTimeout(500);
  expect(requests.filter((r) => r === 'tous_projets_publie')).toHaveLength(before);
  // Back to the top first, since a pull made lower down only scrolls.
  await list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = 0;
  });
  await pullDown(page, list);
  await expect
    .poll(() => requests.filter((r) => r === 'tous_projets_publie').length)
    .toBe(before + 1);
  await expect(byTestId(page, 'project-card').first()).toBeVisible();

  // The failure page pulls as well.
  consoleErrors.allowFailedRequest(500, '/tous_projets_publie');
  // A single failure: the first pull uses it up and brings the failure page, and the pull on that
  // page then gets the list.
  await sandbox(page, '/fault', { path: '/tous_projets_publie', kind: 'status500' });
  await pullDown(page, list);
  const failure = byTestId(page, 'project-failure-page');
  await expect(failure).toBeVisible();
  await pullDown(page, failure);
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
});

test('a 160-character category name stays inside its card, and "Tous les projets" above it takes the tap', async ({
  page,
}) => {
  // The fixed part has 59 characters and the repeated one 6 × 18 = 108. That makes 167, cut to 160
  // and rid of any space left at the end.
  const long =
    `Agriculture, élevage et transformation des produits locaux ${'des hautes terres '.repeat(6)}`
      .slice(0, 160)
      .trim();
  // The categories are the API's base address itself.
  await page.route(/\/dirididIrevodi\/zididar\/(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const categories = (await response.json()) as Category[];
    // Only the name is replaced. The id stays, and the real response still supplies the status and
    // headers.
    categories[0] = { ...categories[0], type_projet: long };
    await route.fulfill({ response, json: categories });
  });
  await openCatalogue(page);
  const row = byTestId(page, 'project-type-row').first();
  await expect(row.getByText(long.slice(0, 30), { exact: false })).toBeVisible();
  const card = (await row.boundingBox())!;
  const label = (await row.locator('[data-testid="project-type-label"]').boundingBox())!;
  // The label must lie within the card at the top, the bottom and the right, where a long name
  // would spill over.
  expect(label.y).toBeGreaterThanOrEqual(card.y);
  expect(label.y + label.height).toBeLessThanOrEqual(card.y + card.height);
  expect(label.x + label.width).toBeLessThanOrEqual(card.x + card.width);

  // The bottom edge of "Tous les projets", right above the long name, still opens the list.
  const all = (await byTestId(page, 'project-type-all').boundingBox())!;
  // Clicks 3 pixels above the bottom edge: for a card at y 100 and 60 high, that is y 157. A long
  // name overflowing upwards from the row below would catch this click.
  await page.mouse.click(all.x + all.width / 2, all.y + all.height - 3);
  await expect(byTestId(page, 'list-project-page')).toBeVisible();
  await screenshot(page, 'home-long-category');
});

test('a category card held rises and settles back when let go; Enter on a focused card opens its list', async ({
  page,
}) => {
  await openCatalogue(page);
  const card = byTestId(page, 'project-type-all-container');
  const shadow = () => card.evaluate((el) => getComputedStyle(el).boxShadow);
  await expect(byTestId(page, 'project-type-all')).toBeVisible();
  // The shadow at rest is the reference for both checks below, and it must be a real one for its
  // return to mean something.
  const resting = await shadow();
  expect(resting).not.toBe('none');

  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Polled for any change from the resting shadow, so the test does not depend on the exact value
  // of the raised one.
  await expect.poll(shadow).not.toBe(resting);
  // Moved off the card before it is let go: no tap, and the card settles back.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await page.mouse.up();
  await expect.poll(shadow).toBe(resting);
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  // Counts shown pages only, because the list built ahead may already be there, hidden.
  await expect(shownTestId(page, 'list-project-page')).toHaveCount(0);

  // The focus goes to the element inside the card that the Tab key can reach, not to the container
  // whose shadow was measured.
  await card.locator('[tabindex="0"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'list-project-page')).toBeVisible();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
});
